/*
 * Renders the qualitative checks as an editable list. A ChecksHolder, given `sectionC` for
 * fetching, posting and mapping rows, holds the data, and ChecksPage draws it through the `row`
 * function. An edit goes back as the row's position plus a function that returns a changed copy,
 * because an UploadItem is read-only. When the section is locked, the rating drop-down gives way
 * to a disabled field.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colorTheme3 } from '../../../view/colors';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { Field } from '../../../view/field/field';
import { useHolder } from '../../../view/state/use-holder';
import { ChecksHolder } from '../checks/checks-holder';
import { ChecksPage, CheckTitle } from '../checks/checks-page';
import { ResultDropdown } from '../checks/result-dropdown';
import { type SectionArguments } from '../form/section-protocol';
import { sectionC } from './section-c';
import type { UploadItem } from './upload-item';

/** Section C, "C. Qualitative Task": each check rated Pass, Fail or N/A with a remark. */
export function FormC(args: SectionArguments) {
  const holder = useHolder(() => new ChecksHolder(args, sectionC, (o) => void showOutcome(o)));
  // The key is the item's `index`, which `with` carries over unchanged, so a row keeps its inputs
  // and focus while it is edited.
  const row = (item: UploadItem, at: number) => (
    <Box
      key={item.index}
      role="group"
      aria-label={`${item.number}. ${item.description}`}
      sx={{ pb: 3.5 }}
    >
      <CheckTitle number={item.number} description={item.description} />
      {args.locked ? (
        <Field label="Status" value={item.result} enable={false} horizontal={0} onChange={ignore} />
      ) : (
        <ResultDropdown
          result={item.result}
          onPick={(result) => holder.change(at, (r) => r.with({ result }))}
        />
      )}
      <Field
        label="Remark"
        value={item.remark}
        enable={!args.locked}
        horizontal={0}
        onChange={(remark) => holder.change(at, (r) => r.with({ remark }))}
      />
    </Box>
  );
  return (
    <ChecksPage
      title="C. Qualitative Task"
      holder={holder}
      heading={
        <Typography sx={{ fontWeight: 700, fontSize: 17, color: colorTheme3, pt: 1 }}>
          Enviromental Check
        </Typography>
      }
      failedText="No Task for Qualitative."
      row={row}
    />
  );
}

/**
 * Change handler of the read-only status field, which must never reach the holder.
 */
const ignore = () => undefined;
