/*
 * Shows the spare-part lines of a work order and lets the user add, edit or delete lines, submit
 * them as a request, or apply again after a rejection. The controller owns the lines and runs one
 * change at a time; the page draws its streams and decides where to navigate afterwards. Adding
 * and editing happen on other pages, so the lines are fetched again when those calls settle.
 * Deleting and applying again reload inside the controller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import type { ComplaintD } from '../../../model';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { BackBar } from '../../../view/shell/back-bar';
import { VirtualList } from '../../../view/list';
import { colorTheme2, colorTheme3 } from '../../../view/palette/colors';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { ComplaintAdd } from '../part-request/complaint-add';
import { Controller } from './complaint-section-d-material-holder';
import { SwipeRow } from './swipe-row';

export interface ComplaintSectionDMaterialProps {
  readonly woTaskId: string;
  /**
   * Not enough by itself: with `readOnly` also true, rows neither slide nor open, and "Add" and
   * "Submit" are gone.
   */
  readonly editable: boolean;
  /**
   * Shows "Re-Apply" in the bar, independently of `editable` and `readOnly`.
   */
  readonly rejected: boolean;
  readonly readOnly: boolean;
  /**
   * Drawn as the list's header, so it belongs to the list rather than the bar. Undefined and ""
   * both give no header.
   */
  readonly comment: string | undefined;
}

/** Section E as spare parts: the part lines of a work order and its material request. */
export function ComplaintSectionDMaterial(props: ComplaintSectionDMaterialProps) {
  const { woTaskId, editable, rejected, readOnly, comment } = props;
  const navigator = useNavigator();
  const controller = useHolder(() => new Controller(woTaskId));
  const items = useStream(controller.items);
  // Sets `aria-busy` on "Submit" without disabling it. It is also true during a delete or a
  // re-apply, when the controller answers a tap on "Submit" with an ignored outcome.
  const busy = useStream(controller.busy);
  // Lines change only where the request is still a draft and the user may act on it.
  const changeable = editable && !readOnly;

  const add = async () => {
    await navigator.push(() => <ComplaintAdd woTaskId={woTaskId} />);
    // Runs whether or not a line was added, since the result of the push is not looked at. If the
    // reload fails, the old lines stay on screen.
    await controller.refresh();
  };
  const edit = async (line: ComplaintD) => {
    // The route receives just the line's id, not the line, and "" when the line has none.
    await navigator.pushNamed('ROUTE_MATERIAL', line.woTaskPartsId ?? '');
    await controller.refresh();
  };
  const submit = async () =>
    showOutcome(await controller.submit(), {
      failures: 'toast',
      // Runs for a request that went through; failures are shown as a toast instead.
      onDone: () => {
        platform.toast.show('Your Request has submitted');
        // Two pops leave this page and the one beneath it, so a caller that opens this page from
        // another depth would end up on a different page.
        navigator.pop();
        navigator.pop();
      },
    });
  const reApply = async () => {
    // The controller reloads the lines before it returns, whatever the outcome, so the page closes
    // after that reload has settled.
    const outcome = await controller.reset();
    // Leaves just this page, one level, unlike a submit. An ignored outcome matches neither
    // branch, so a second tap during a running change does nothing.
    if (outcome.kind === 'done') navigator.pop();
    else if (outcome.kind === 'failed') platform.logger.error('Re-apply failed', outcome.error);
  };

  // Row keys join the line's id and its index, so lines without an id still differ: the first two
  // get "-0" and "-1". The index also means that a line's key changes when a line above it is
  // deleted.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar
        title="E. Spare Parts/ Material User"
        actions={
          rejected ? (
            <Button
              onClick={() => void reApply()}
              sx={{ color: colorTheme2, textTransform: 'none', fontWeight: 700 }}
            >
              Re-Apply
            </Button>
          ) : null
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          label="Spare parts"
          items={items}
          getKey={(line, i) => `${line.woTaskPartsId ?? ''}-${i}`}
          onRefresh={() => controller.refresh()}
          estimateRowHeight={106}
          endSpace={96}
          header={
            comment ? (
              <Typography sx={{ m: 1.5, color: colorTheme3 }}>{comment}</Typography>
            ) : undefined
          }
          renderRow={(line) => (
            <SwipeRow
              onDelete={
                changeable ? () => void controller.delete(line.woTaskPartsId ?? '') : undefined
              }
            >
              <Tile line={line} onTap={changeable ? () => void edit(line) : undefined} />
            </SwipeRow>
          )}
        />
      </Box>
      {changeable ? (
        <Box
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 'calc(24px + env(safe-area-inset-bottom))',
            display: 'flex',
            gap: 1.5,
          }}
        >
          <Fab aria-label="Add" onClick={() => void add()} sx={fabSx}>
            <Add />
          </Fab>
          <Fab
            variant="extended"
            aria-label="Submit"
            aria-busy={busy}
            onClick={() => void submit()}
            sx={{ ...fabSx, px: 4, textTransform: 'none', fontWeight: 700 }}
          >
            Submit
          </Fab>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Read when the component renders, after the module has been evaluated, so it may stand below its
 * use. Repeating the colour under `&:hover` keeps the button from changing colour under the
 * pointer.
 */
const fabSx = { bgcolor: colorTheme2, color: '#fff', '&:hover': { bgcolor: colorTheme2 } };

/** One part line: the part, its quantity, group and type, and the line's status. */
function Tile({ line, onTap }: { readonly line: ComplaintD; readonly onTap?: () => void }) {
  // `as const` keeps "anywhere" a literal type, which `sx` needs; as a plain string it would not
  // type-check.
  const text = { color: colorTheme3, fontSize: 14, overflowWrap: 'anywhere' } as const;
  // Without `onTap` the button is disabled but the line still shows. Missing values become "", so
  // a line without a quantity reads "Quantity : ".
  return (
    <ButtonBase
      disabled={!onTap}
      onClick={onTap}
      sx={{ width: '100%', px: 2, py: 1.5, gap: 1.5, textAlign: 'left', alignItems: 'center' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, color: colorTheme3 }}>
          {line.itemDescription ?? ''}
        </Typography>
        <Typography sx={text}>{`Quantity : ${line.woTaskPartsQuantity ?? ''}`}</Typography>
        <Typography sx={text}>{`Group : ${line.assetGroupName ?? ''}`}</Typography>
        <Typography noWrap sx={text}>{`Type : ${line.itemTypeDesc ?? ''}`}</Typography>
      </Box>
      <Typography sx={{ ...text, fontWeight: 600, flexShrink: 0 }}>
        {line.statusDesc ?? ''}
      </Typography>
    </ButtonBase>
  );
}
