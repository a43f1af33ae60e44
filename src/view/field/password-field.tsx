import { useState } from 'react';
import { EyeToggle } from './eye-toggle';
import { field } from './field';

export interface PasswordFieldProps {
  readonly label: string;
  readonly onChange: (text: string) => void;
  /** "current-password" for the one in use, "new-password" for a new one and its confirmation. */
  readonly autoComplete: 'current-password' | 'new-password';
}

/** A password field, masked at first, with its own eye that shows or masks it again. */
export function PasswordField({ label, onChange, autoComplete }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return field(label, onChange, {
    secure: hidden,
    autoComplete,
    rightIcon: (
      <EyeToggle
        hidden={hidden}
        label={`${hidden ? 'Show' : 'Hide'} ${label}`}
        onToggle={() => setHidden((value) => !value)}
      />
    ),
  });
}
