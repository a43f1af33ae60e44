import { useState } from 'react';
import { EyeToggle } from './eye-toggle';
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
      <EyeToggle
        hidden={hidden}
        label={`${hidden ? 'Show' : 'Hide'} ${label}`}
        onToggle={() => setHidden((value) => !value)}
      />
    ),
  });
}
