import Box from '@mui/material/Box';
import { blue } from '@mui/material/colors';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type MouseEvent } from 'react';
import { getClosestAttribute } from '../../../utils/domUtils';
import { useIntl } from '../../../utils/intl/IntlProvider';
import { MIN_FONT_SIZE } from '../../utils/fontSize';
import { presetFontSize, typedFontSize } from './fontSize';
import messages from './messages';

const PRESET_BUTTONS = [
  { name: 'normal', message: messages.normal },
  { name: 'big', message: messages.big },
  { name: 'veryBig', message: messages.very_big },
] as const;

export interface FontSizeSettingProps {
  fontSize: number;
  /** A size typed into the field. */
  onTypedSize: (size: number) => void;
  onPresetSize: (size: number) => void;
}

export default function FontSizeSetting({ fontSize, onTypedSize, onPresetSize }: FontSizeSettingProps) {
  const { formatMessage } = useIntl();
  const fieldId = useId();
  // What the user types while the field has focus; otherwise the field shows the size applied.
  const [typed, setTyped] = useState<string | null>(null);
  const label = formatMessage(messages.Font_size);

  const onPreset = (event: MouseEvent<HTMLElement>) => {
    onPresetSize(presetFontSize(getClosestAttribute(event.target as Node, 'data-fontsizename')));
  };

  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography component="label" htmlFor={fieldId} sx={{ whiteSpace: 'nowrap' }}>
          {label}
        </Typography>
        <TextField
          id={fieldId}
          type="number"
          size="small"
          value={typed ?? String(fontSize)}
          placeholder={label}
          onFocus={() => setTyped(String(fontSize))}
          onBlur={() => setTyped(null)}
          onChange={(event) => {
            setTyped(event.target.value);
            const size = typedFontSize(event.target.value);
            if (size !== undefined) onTypedSize(size);
          }}
          slotProps={{ htmlInput: { min: MIN_FONT_SIZE, style: { textAlign: 'center' } } }}
          sx={{ width: '7em' }}
        />
        <span>%</span>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {PRESET_BUTTONS.map(({ name, message }) => (
          <Button key={name} data-fontsizename={name} onClick={onPreset} sx={{ color: blue[800] }}>
            {formatMessage(message)}
          </Button>
        ))}
      </Box>
    </>
  );
}
