import type { ReactNode } from 'react';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import type { Navigator } from '../../navigation';
import { showBottomSheet } from '../dialog/bottom-sheet';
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
      <List>
        <ListItemButton onClick={() => void navigator.push(viewer)}>
          <ListItemIcon>
            <ImageOutlined />
          </ListItemIcon>
          <ListItemText primary="View Image" />
        </ListItemButton>
        <ListItemButton onClick={() => void openMap(latitude, longitude)}>
          <ListItemIcon>
            <MapOutlined />
          </ListItemIcon>
          <ListItemText primary="Open Map" />
        </ListItemButton>
      </List>
    ),
    { label: 'Photo' },
  );
}
