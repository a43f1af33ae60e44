/*
 * Draws the page of section F: a Yes/No choice, the numbered reports and a button that photographs
 * another one. A FormFHolder owns the rows, the choice and the running calls; FormF subscribes to
 * them and gives the holder to each ReportLine, which calls it directly to delete, send again or
 * put away. The holder answers by publishing new rows, and these redraw the list. In a locked
 * section the lines keep only their viewer button.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import Replay from '@mui/icons-material/Replay';
import { useNavigator } from '../../../navigation';
import { colorTheme3 } from '../../../view/colors';
import { CornerFab } from '../../../view/controls/corner-fab';
import { pageSx } from '../../../view/controls/save-button';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { LoadingLayer } from '../../../view/list/loading-layer';
import { ImageViewer } from '../../../view/photo/image-viewer';
import { webAddress } from '../../../view/photo/web-address';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { ChoiceRow } from '../choice-row';
import { type SectionArguments } from '../form/section-protocol';
import { FormFHolder, type ReportRow } from './form-f-holder';

export interface FormFProps extends SectionArguments {
  /** Row F's "checkAdditionalReport" as the form last read it. */
  readonly checkAdditionalReport: string;
}

/** Section F, "F. Additional Reports": whether there are any, and their photos. */
export function FormF({ checkAdditionalReport, ...args }: FormFProps) {
  const holder = useHolder(
    () => new FormFHolder(args, checkAdditionalReport, (o) => void showOutcome(o)),
  );
  // Undefined until the first load has answered; an empty array means that it answered with no
  // reports.
  const rows = useStream(holder.rows);
  // Changes as soon as a choice is pressed and moves back if the server refuses it.
  const choice = useStream(holder.choice);
  // Covers a delete and the reload after it. The first load is not part of it, which is why the
  // layer below also tests for undefined rows; the reload after an upload leaves the list
  // uncovered.
  const loading = useStream(holder.loading);
  // Sending a failed photo again runs through the same method, so the corner button is busy then
  // too.
  const uploading = useStream(holder.upload.running);
  const { locked } = args;

  // The choice is an item of the same list, so it scrolls along with the reports, but numbers come
  // from the index in rows and start at 1 without it. The large bottom padding leaves room to
  // scroll the last line clear of the corner button.
  return (
    <Box sx={pageSx}>
      <BackBar title="F. Additional Reports" align="left" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LoadingLayer loading={loading || rows === undefined}>
          <Box
            component="ul"
            aria-label="Reports"
            sx={{ height: '100%', overflowY: 'auto', m: 0, p: 2, pb: 12, listStyle: 'none' }}
          >
            {locked ? null : (
              <li>
                <ChoiceRow
                  label="Additional reports"
                  choice={choice}
                  onChoose={(value) => void holder.choose(value)}
                />
              </li>
            )}
            {rows?.map((row, i) => (
              <ReportLine
                key={keyOf(row)}
                row={row}
                number={i + 1}
                holder={holder}
                locked={locked}
              />
            ))}
          </Box>
        </LoadingLayer>
      </Box>
      {locked ? null : (
        <CornerFab onClick={() => void holder.upload()} busy={uploading}>
          {uploading ? null : <PhotoCameraOutlined aria-hidden />}
          Upload Image
        </CornerFab>
      )}
    </Box>
  );
}

/**
 * The prefixes keep server ids and local photo keys apart: a report with id "0" and the photo with
 * key 0 give "saved-0" and "photo-0". A photo keeps its key when it goes from sending to failed,
 * so React updates its line instead of building a new one.
 */
const keyOf = (row: ReportRow) =>
  row.kind === 'saved' ? `saved-${row.report.ppmTaskUploadId}` : `photo-${row.key}`;

interface ReportLineProps {
  readonly row: ReportRow;
  readonly number: number;
  readonly holder: FormFHolder;
  readonly locked: boolean;
}

function ReportLine({ row, number, holder, locked }: ReportLineProps) {
  const navigator = useNavigator();
  // Saved rows carry a report and photo rows carry an upload, so the kind has to be tested before
  // either is read.
  const name = row.kind === 'saved' ? row.report.uploadName : row.upload.name;
  const view = () =>
    void navigator.push(() =>
      row.kind === 'saved' ? (
        <ImageViewer url={webAddress(`http:${row.report.documentSrc}`) ?? undefined} />
      ) : (
        <ImageViewer file={row.upload.photo.file} />
      ),
    );
  // The controls at the end follow the kind: saved offers a delete, sending shows only a spinner,
  // and failed offers sending again or putting away. Putting away removes the row that holds the
  // photo, so it can't be sent again from here. The names in the labels tell the buttons of
  // different lines apart.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, py: 0.75 }}>
      <Box sx={{ flex: 1, minWidth: 0, color: colorTheme3 }}>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{`${number}. ${name}`}</Typography>
        {row.kind === 'failed' ? (
          <Typography sx={{ fontSize: 13, color: 'error.main' }}>Not uploaded</Typography>
        ) : null}
      </Box>
      <IconButton aria-label={`View ${name}`} onClick={view} sx={{ color: colorTheme3 }}>
        <ImageOutlined />
      </IconButton>
      {locked ? null : <Box sx={{ width: 20 - 8 }} />}
      {locked ? null : row.kind === 'saved' ? (
        <IconButton
          aria-label={`Delete ${name}`}
          onClick={() => void holder.remove(row.report.ppmTaskUploadId)}
        >
          <DeleteOutlined sx={{ color: 'error.main' }} />
        </IconButton>
      ) : row.kind === 'sending' ? (
        <Box sx={{ width: 40, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={20} aria-label={`Sending ${name}`} />
        </Box>
      ) : (
        <>
          <IconButton aria-label={`Send ${name} again`} onClick={() => void holder.upload(row.key)}>
            <Replay sx={{ color: colorTheme3 }} />
          </IconButton>
          <IconButton aria-label={`Put away ${name}`} onClick={() => holder.discard(row.key)}>
            <CloseOutlined sx={{ color: 'error.main' }} />
          </IconButton>
        </>
      )}
    </Box>
  );
}
