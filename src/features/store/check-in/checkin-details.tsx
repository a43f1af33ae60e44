/*
 * Shows one recorded check-in, loaded by its identifier. CheckinDetails wraps the fetch in a
 * ViewLoad holder and draws from its two streams: the details when there are some, otherwise the
 * failure text, otherwise a spinner. Details turns the loosely typed reply into text, passing
 * fields through `shown` and lists through `objects`, so a list missing from the reply draws as an
 * empty one. Pull-to-refresh goes through the same holder.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../navigation';
import { PullToRefresh } from '../../../view/list/pull-to-refresh';
import { colorTheme3 } from '../../../view/palette/colors';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { fetchCheckInDetails, type CheckInDetails } from '../api/check-in-request';
import { shown, type Entry } from '../entry-list';
import { InfoTable } from '../info-table';
import { ViewImage } from '../view-image';
import { ViewLoad } from '../view-load';
import { AttachmentsDO, LineTile } from './line-tile';

/** The objects of a list the reply gives under `key`. */
function objects(details: CheckInDetails, key: string): readonly Entry[] {
  // The shape of the reply is not known for sure, so a value that is no array counts as an empty
  // list, and entries that are no objects drop out: [null, 'a', { file: 'x' }] keeps only the
  // last. null needs its own test because typeof null is 'object'.
  const list = details[key];
  return Array.isArray(list)
    ? list.filter((e: unknown): e is Entry => typeof e === 'object' && e !== null)
    : [];
}

const rule = { borderColor: 'rgba(0, 0, 0, 0.38)' } as const;

/**
 * Drawn only once the details are there, so it has no loading or failure state of its own.
 */
function Details({ details }: { readonly details: CheckInDetails }) {
  const navigator = useNavigator();
  // The index that onOpen receives is looked up in this same array, so names and addresses must
  // stay in step. An upload without a file keeps its place and still counts in the "File" total.
  const uploads = objects(details, 'doUploads').map((upload) => shown(upload.file));
  // Lines are numbered from 1 after the filtering, so a dropped entry leaves no gap: of a line, a
  // null and another line, the two that remain show as 1 and 2.
  const items = objects(details, 'doItems');
  return (
    <>
      <Box sx={{ px: 2, py: 1.5 }}>
        <InfoTable
          label="Check-in"
          labelWidth="40%"
          rows={[
            ['Do No : ', shown(details.doNo)],
            ['Vendor Selection : ', shown(details.supplierName)],
            ['Request By : ', shown(details.userFirstName)],
            ['Date Time : ', shown(details.doDate)],
            ['Total Price (RM) : ', shown(details.totalCost)],
          ]}
        />
      </Box>
      <Divider sx={rule} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5, gap: 1 }}>
        <Typography sx={{ fontWeight: 700, color: colorTheme3, flex: 1 }}>
          List of DO attachments :{' '}
        </Typography>
        <Typography sx={{ color: colorTheme3 }}>
          {uploads.length === 0 ? 'No Do Uploaded' : `${uploads.length} File`}
        </Typography>
      </Box>
      <AttachmentsDO
        names={uploads}
        first={1}
        onOpen={(index) =>
          void navigator.push(() => <ViewImage alt="DO photo" address={uploads[index] ?? ''} />)
        }
      />
      <Divider sx={{ ...rule, mt: 1 }} />
      <Box role="list" aria-label="Lines" sx={{ pb: '20px' }}>
        {items.map((item, index) => (
          <Box
            role="listitem"
            key={index}
            sx={{ borderBottom: '1px solid', borderColor: 'divider' }}
          >
            <LineTile
              number={index + 1}
              name={shown(item.itemDescription)}
              kind={`${shown(item.assetGroupName)} | ${shown(item.itemTypeDesc)}`}
              cost={shown(item.doItemCost)}
              quantity={shown(item.doItemTotal)}
              total={shown(item.doItemTotalCost)}
              validity={shown(item.doItemValidity)}
              warranty={shown(item.doItemWarranty)}
            />
          </Box>
        ))}
      </Box>
    </>
  );
}

/**
 * Route "ROUTE_CHECKIN_DETAILS": one delivery checked in, read only: its header, its DO photos
 * and its lines. A failed load says why, and pull-to-refresh tries again.
 */
export function CheckinDetails({ doId }: { readonly doId: string }) {
  // The holder is given a function and not a promise, so that a refresh can send the request for
  // this doId again.
  const holder = useHolder(() => new ViewLoad(() => fetchCheckInDetails(doId)));
  const details = useStream(holder.value);
  // Read only while there are no details: details on hand are drawn whatever this says. onRefresh
  // swallows the rejection of a refresh because the reason reaches the page through this stream.
  const failure = useStream(holder.failure);
  // PullToRefresh sits inside the box that scrolls and is told of it through this ref. If the
  // overflow moves to another element, the ref has to move with it.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#ffffff' }}>
      <BackBar title="Check In Information" />
      <Box ref={scroller} sx={{ flex: 1, overflow: 'auto' }}>
        <PullToRefresh
          onRefresh={() => holder.refresh().catch(() => undefined)}
          scroller={scroller}
        >
          {details ? (
            <Details details={details} />
          ) : (
            <Box sx={{ minHeight: 320, display: 'grid', placeItems: 'center', px: 3 }}>
              {failure === undefined ? (
                <CircularProgress aria-label="Loading" />
              ) : (
                <Typography sx={{ color: colorTheme3, opacity: 0.7, textAlign: 'center' }}>
                  {failure}
                </Typography>
              )}
            </Box>
          )}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
