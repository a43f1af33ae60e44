/**
 * Style that gives a control a hit area of at least 48 x 48 px around its middle without changing
 * how it is drawn: an invisible layer over it takes the taps beside it. The control must not clip
 * its overflow.
 */
export const touchTarget = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
} as const;

/**
 * The `SelectDisplayProps` of a drop-down drawn as bare text (no box, no underline): room above
 * and below the text, which is not drawn, makes it at least 48 px tall to the finger.
 */
export const bareSelectTouchTarget = { style: { paddingTop: 14, paddingBottom: 14 } } as const;
