/*
 * Draws a three-dot button and the two-entry menu it opens, and leaves what each entry does to the
 * callbacks from its parent. One piece of state, the anchor element, decides both whether the menu
 * is open and where it hangs.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import { colorTheme3 } from '../../../view/colors';
import { useBackCloses } from '../../../view/use-back-closes';

export interface ProfileMenuProps {
  readonly onEdit: () => void;
  readonly onChangePassword: () => void;
}

/** The profile's three-dot menu: "Edit Profile" and "Change Password". */
export function ProfileMenu({ onEdit, onChangePassword }: ProfileMenuProps) {
  // Null means closed. A tap on the button stores the button itself, which opens the menu at its
  // lower right corner.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  // While the menu is open, a back press clears the anchor and the page below stays.
  useBackCloses(open, () => setAnchor(null));
  // Builds the click handler of one entry. Picking an entry does not call the Menu's onClose, so
  // the anchor is cleared here; otherwise the menu would still be open after the callback has
  // pushed a page.
  const choose = (run: () => void) => () => {
    setAnchor(null);
    run();
  };
  const entries = [
    { text: 'Edit Profile', Icon: EditOutlined, run: onEdit },
    { text: 'Change Password', Icon: LockOutlined, run: onChangePassword },
  ];
  return (
    <>
      <IconButton
        aria-label="Profile menu"
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: colorTheme3 }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={open}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {entries.map(({ text, Icon, run }) => (
          <MenuItem key={text} onClick={choose(run)}>
            <ListItemIcon sx={{ color: colorTheme3 }}>
              <Icon fontSize="small" />
            </ListItemIcon>
            <ListItemText primary={text} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
