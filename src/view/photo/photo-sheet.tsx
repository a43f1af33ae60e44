import type { ReactNode } from 'react';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import type { Navigator } from '../../navigation';
import { showBottomSheet } from '../dialog/bottom-sheet';
import { SheetActions } from '../dialog/sheet-actions';
import { openMap } from './map-link';

/**
 * The sheet of one photo: "View Image" pushes `viewer`, "Open Map" opens the photo's position.
 * It stays open beneath what it opens.
 */
export function showPhotoSheet(
  navigator: Navigator,
  viewer: () => ReactNode,
  latitude: string,
  longitude: string,
): Promise<void> {
  return showBottomSheet(
    () => (
      <SheetActions
        actions={[
          { text: 'View Image', Icon: ImageOutlined, onTap: () => void navigator.push(viewer) },
          { text: 'Open Map', Icon: MapOutlined, onTap: () => void openMap(latitude, longitude) },
        ]}
      />
    ),
    { label: 'Photo' },
  );
}
