import ListItemButton from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import { colorTheme3 } from '../colors';

/**
 * A tappable list row of text lines beside a status pill: put the lines as plain `<p>`s in a
 * `<div className="texts">`, the first one `className="number"` (bold), the pill after them.
 * The texts are plain elements under the row's one class, so a long list makes no style of its
 * own as it is drawn.
 */
export const TextRow = styled(ListItemButton)({
  padding: '12px 16px',
  gap: 12,
  alignItems: 'center',
  '& .texts': { flex: 1, minWidth: 0 },
  '& p': {
    margin: 0,
    fontSize: 14,
    lineHeight: 1.45,
    letterSpacing: '0.00938em',
    color: colorTheme3,
    opacity: 0.85,
    overflowWrap: 'anywhere',
    // An empty line keeps its height.
    minHeight: '1.45em',
  },
  '& p.number': { fontSize: '1rem', lineHeight: 1.5, fontWeight: 700, opacity: 1, marginBottom: 2 },
});
