import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { colorTheme3 } from '../../../view/colors';
import { SheetActions } from '../../../view/dialog/sheet-actions';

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
  return <SheetActions actions={rows} color={colorTheme3} />;
}
