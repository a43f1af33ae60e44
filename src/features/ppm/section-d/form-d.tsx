/*
 * Renders the quantitative checks as an editable list, with a ChecksHolder keeping the rows and
 * ChecksPage drawing them through `row`. Unit and set value are shown for reference only, while
 * measured value, limit, rating and remark go back to the holder as changed copies of the row. Two
 * things disable inputs: a locked section disables all of a row's fields, and a rating of "N/A"
 * disables that row's remark.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { Field } from '../../../view/field/field';
import { useHolder } from '../../../view/state/use-holder';
import { ChecksHolder } from '../checks/checks-holder';
import { ChecksPage, CheckTitle } from '../checks/checks-page';
import { ResultDropdown } from '../checks/result-dropdown';
import { type SectionArguments } from '../form/section-protocol';
import { sectionD } from './section-d';
import type { UploadItem } from './upload-item';

const ignore = () => undefined;

/** Two fields side by side. */
function Pair({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 2, mt: 1 }}>
      {children}
    </Box>
  );
}

/**
 * Section D, "D. Quantitative Task": each check's measured value and limit against the set
 * value and unit, then its rating and remark.
 */
export function FormD(args: SectionArguments) {
  const holder = useHolder(() => new ChecksHolder(args, sectionD, (o) => void showOutcome(o)));
  const { locked } = args;
  const row = (item: UploadItem, at: number) => {
    // The parameter type is taken from `with`, so only the fields it accepts can be edited here;
    // passing `unit` or `setValues` would not compile.
    const edit = (changes: Parameters<UploadItem['with']>[0]) =>
      holder.change(at, (r) => r.with(changes));
    // Draws a value the user cannot change; used for the reference values, and for the rating when
    // the section is locked.
    const shown = (label: string, value: string) => (
      <Field label={label} value={value} enable={false} horizontal={0} onChange={ignore} />
    );
    // Picking "N/A" disables the remark but does not clear it: a remark of "worn" stays in the row
    // and is still among the fields it sends.
    return (
      <Box
        key={item.index}
        role="group"
        aria-label={`${item.number}. ${item.description}`}
        sx={{ pb: 1 }}
      >
        <CheckTitle number={item.number} description={item.description} />
        <Pair>
          {shown('Units', item.unit)}
          {shown('Set Values', item.setValues)}
        </Pair>
        <Pair>
          <Field
            label="Measured Values"
            value={item.measuredValues}
            enable={!locked}
            horizontal={0}
            onChange={(measuredValues) => edit({ measuredValues })}
          />
          <Field
            label="Limit/ Tolerance"
            value={item.limit}
            enable={!locked}
            horizontal={0}
            onChange={(limit) => edit({ limit })}
          />
        </Pair>
        {locked ? (
          shown('Status', item.result)
        ) : (
          <ResultDropdown result={item.result} onPick={(result) => edit({ result })} />
        )}
        <Field
          label="Remarks"
          value={item.remark}
          enable={!locked && item.result !== 'N/A'}
          horizontal={0}
          onChange={(remark) => edit({ remark })}
        />
      </Box>
    );
  };
  return (
    <ChecksPage
      title="D. Quantitative Task"
      holder={holder}
      failedText="No Task for Quantitative."
      row={row}
    />
  );
}
