import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { colorTheme3 } from '../../../view/colors';

export interface PhotoSheetProps {
  readonly onCamera: () => void;
  readonly onGallery: () => void;
  /** "View Image" is offered only when given. */
  readonly onView?: (() => void) | undefined;
}

/** The rows of the picture sheet: take a photo, choose one, and view the current one. */
export function PhotoSheet({ onCamera, onGallery, onView }: PhotoSheetProps) {
  const rows = [
    { text: 'Open Camera', Icon: CameraAltOutlined, onTap: onCamera },
    { text: 'Open Gallery', Icon: ImageOutlined, onTap: onGallery },
    ...(onView ? [{ text: 'View Image', Icon: VisibilityOutlined, onTap: onView }] : []),
  ];
  return (
    <List>
      {rows.map(({ text, Icon, onTap }) => (
        <ListItemButton key={text} onClick={onTap} sx={{ py: 1.5, px: 3 }}>
          <ListItemIcon sx={{ color: colorTheme3, minWidth: 48 }}>
            <Icon />
          </ListItemIcon>
          <ListItemText primary={text} slotProps={{ primary: { sx: { color: colorTheme3 } } }} />
        </ListItemButton>
      ))}
    </List>
  );
}
