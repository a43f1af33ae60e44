import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { field } from './field';

export interface PasswordFieldProps {
  readonly label: string;
  readonly onChange: (text: string) => void;
}

/** A password field, masked at first, with its own eye that shows or masks it again. */
export function PasswordField({ label, onChange }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return field(label, onChange, {
    secure: hidden,
    rightIcon: (
      <IconButton
        aria-label={`${hidden ? 'Show' : 'Hide'} ${label}`}
        onClick={() => setHidden((value) => !value)}
        edge="end"
        sx={{ color: 'text.secondary' }}
      >
        {hidden ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    ),
  });
}
