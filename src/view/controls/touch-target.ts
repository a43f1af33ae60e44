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
