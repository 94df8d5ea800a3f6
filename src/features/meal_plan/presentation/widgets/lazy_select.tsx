import { type ReactNode, useId, useState } from 'react';
import TextField from '@mui/material/TextField';
import { LIGHT_ICON } from '#/shared/widgets/light_icon_button';
import { FIELD, NotchedOutline } from './editor_field';

// A small outlined select that shows its face from plain elements (styled by the editors' sheet)
// until first pressed or focused, then becomes the library's select, opened by that press or
// focused: each meal card holds one, and the library's select builds its menu's parts and hooks
// for every card on opening the editor.

export interface LazySelectProps {
  readonly label: string;
  readonly value: string;
  /** What the closed select shows for `value`, as its chosen option draws it. */
  readonly face: ReactNode;
  /** The options (menu items) of the library's select. */
  readonly children: ReactNode;
  readonly onChange: (value: string) => void;
  readonly flex?: string;
}

export function LazySelect({ label, value, face, children, onChange, flex }: LazySelectProps) {
  const [live, setLive] = useState<'face' | 'focused' | 'open'>('face');
  const id = useId();
  if (live !== 'face') {
    return (
      <TextField select size="small" label={label} value={value} sx={{ flex }} onChange={(e) => onChange(e.target.value)} slotProps={{ select: { defaultOpen: live === 'open', autoFocus: true } }}>
        {children}
      </TextField>
    );
  }
  return (
    <div className={`MuiFormControl-root MuiTextField-root ${FIELD}`} data-variant="outlined" data-size="small" data-shrink style={{ flex }}>
      <div className="MuiFormLabel-root MuiInputLabel-root" id={`${id}-label`}>
        {label}
      </div>
      <div className="MuiInputBase-root MuiOutlinedInput-root MuiSelect-root">
        <div
          tabIndex={0}
          role="combobox"
          aria-expanded={false}
          aria-haspopup="listbox"
          aria-labelledby={`${id}-label`}
          id={id}
          className="MuiSelect-select MuiInputBase-input"
          onMouseDown={(e) => {
            if (e.button === 0) setLive('open');
          }}
          onFocus={() => setLive((l) => (l === 'face' ? 'focused' : l))}
        >
          {face}
        </div>
        <input aria-invalid={false} aria-hidden tabIndex={-1} className="MuiSelect-nativeInput" value={value} readOnly />
        <svg className={`MuiSvgIcon-root ${LIGHT_ICON} MuiSelect-icon`} focusable={false} aria-hidden viewBox="0 0 24 24">
          <path d="M7 10l5 5 5-5z" />
        </svg>
        <NotchedOutline label={label} />
      </div>
    </div>
  );
}
