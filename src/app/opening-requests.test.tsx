/*
 * Opens one screen after another against the test backend and compares the requests sent with a
 * fixed list. `screens` maps a label to a login, a page and its requests; `ppmSections` and
 * `storeScreens` build further rows that are spread into it. At the bottom each way in
 * `openingWays` is combined with each row, and `openingRequests` does the opening and hands back
 * what went out. A missing, extra or repeated request fails the row.
 */
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { Homepage } from '../features/homepage/homepage';
import { CheckInList } from '../features/store/check-in/check-in-list';
import { CheckinAdd } from '../features/store/check-in/checkin-add';
import { CheckinDetails } from '../features/store/check-in/checkin-details';
import { CheckinRequest } from '../features/store/check-in/checkin-request';
import { CheckOutList } from '../features/store/inventory/check-out-list';
import { Homepage as StoreHomepage } from '../features/store/inventory/homepage';
import { MyDashboard } from '../features/store/inventory/my-dashboard';
import { MaterialDetails } from '../features/store/material-details/material-details';
import { ProcumentHomepage } from '../features/store/procurement/procurement-homepage';
import { MaterialRequest } from '../features/store/requisition/material-request';
import { ThresholdListView } from '../features/store/threshold/threshold-list-view';
import { RequestTask } from '../model';
import { TaskInformation } from '../features/monitoring/flow-detail/task-information';
import { TaskMonitoring } from '../features/monitoring/list/task-monitoring';
import { SearchTaskMonitoring } from '../features/monitoring/search/search-task-monitoring';
import { monitorTask } from '../features/monitoring/testing/monitor-fixtures';
import { format } from 'date-fns';
import { FormView } from '../features/ppm/form/form-view';
import { PreventiveMaintenance } from '../features/ppm/home/preventive-maintenance';
import { Search } from '../features/ppm/search/search';
import { FormA } from '../features/ppm/sections/form-a';
import { FormB } from '../features/ppm/sections/form-b';
import { FormC } from '../features/ppm/section-c/form-c';
import { FormD } from '../features/ppm/section-d/form-d';
import { FormE } from '../features/ppm/section-e/form-e';
import { FormF } from '../features/ppm/section-f/form-f';
import { FormG } from '../features/ppm/section-g/form-g';
import { FormH } from '../features/ppm/section-h/form-h';
import { ComplaintAssign } from '../features/work-orders/section-b-assignment/complaint-assign';
import { WorkOrderView } from '../features/work-orders/home/work-order-view';
import { MaterialEdit } from '../features/work-orders/part-edit/material-edit';
import { ComplaintAdd } from '../features/work-orders/part-request/complaint-add';
import { ComplaintPDF } from '../features/work-orders/pdf-preview/complaint-pdf';
import { ComplaintSectionC } from '../features/work-orders/section-c/complaint-section-c';
import { SearchComplaint } from '../features/work-orders/search/search-complaint';
import { ComplaintSectionA } from '../features/work-orders/section-a/section-a';
import { ComplaintSectionB } from '../features/work-orders/section-b-repair/section-b';
import { ComplaintSectionDMaterial } from '../features/work-orders/spare-parts/complaint-section-d-material';
import { ComplaintSection } from '../features/work-orders/work-order/complaint-section';
import { Bloc } from '../features/utilities/bloc';
import { ElectricBillScreen } from '../features/utilities/forms/electric-bill-screen';
import { UtilitiesHome } from '../features/utilities/home/utilities-home';
import { ListReading } from '../features/utilities/readings/list-reading';
import { meter } from '../features/utilities/testing/fixtures';
import type { DemoUser } from '../view/testing/backend-tests';
import { openingRequests, openingWays } from '../view/testing/opening-requests';
import { screenTests } from '../view/testing/render-screen';

// Every screen that loads as it opens, with the requests one opening sends: each once, however
// often React renders the page before it mounts it. A new screen that loads on opening joins
// the table in one row.

const app = screenTests();

/**
 * One row of the table. The login matters as much as the page, because the backend's demo data
 * decides what some pages go on to ask for.
 */
interface Screen {
  readonly login: DemoUser;
  /**
   * A function rather than an element, so that each call builds the page afresh, along with any
   * object the row creates for it.
   */
  readonly page: () => ReactNode;
  /** Settles when the page shows what it loaded; by default, once it sends no more. */
  readonly ready?: () => Promise<unknown>;
  /**
   * Each entry is the method, a space and the path with its query exactly as sent, so
   * percent-encoding, parameter order and a trailing slash all count. The order of the entries
   * does not.
   */
  readonly requests: readonly string[];
}

const wo = '/api/m_wo.php';
const ppm = '/api/m_ppm.php';
/**
 * Gives back a function, so the search starts when `ready` is called and not while the table is
 * being built. `findAllByText` accepts several matches and rejects when none appears in time.
 */
const shown = (text: string | RegExp) => () => screen.findAllByText(text);
/**
 * Read once as the module loads, so the month, year and day expected from the PPM home all come
 * from the same instant.
 */
const today = new Date();

/** Sections C to H of task 8041/B&C, which ravi.kumar is working. */
function ppmSections(): Record<string, Screen> {
  // The props that the six sections share. The task id holds a slash and an ampersand on purpose
  // of the check: both have to be escaped in the query.
  const given = {
    ppmTaskId: '8041/B&C',
    started: true,
    locked: false,
    // Resolves at once and sends nothing, so a status refresh cannot add a request to those
    // counted.
    refreshStatus: () => Promise.resolve(),
  };
  // The slash is expected as `%2F` and the ampersand as `%26`. Sent bare, the ampersand would end
  // the parameter and the server would read the id as `8041/B`.
  const read = (type: string) => [`GET ${ppm}?type=${type}&ppmTaskId=8041%2FB%26C`];
  return {
    'PPM section C': {
      login: 'ravi.kumar',
      page: () => <FormC {...given} />,
      requests: read('ppm_section_c'),
    },
    'PPM section D': {
      login: 'ravi.kumar',
      page: () => <FormD {...given} />,
      requests: read('ppm_section_d'),
    },
    'PPM section E': {
      login: 'ravi.kumar',
      page: () => <FormE {...given} checkParts="" />,
      requests: read('ppm_section_e'),
    },
    'PPM section F': {
      login: 'ravi.kumar',
      page: () => <FormF {...given} checkAdditionalReport="1" />,
      requests: read('ppm_section_f'),
    },
    'PPM section G': {
      login: 'ravi.kumar',
      page: () => <FormG {...given} />,
      requests: read('ppm_section_g'),
    },
    'PPM section H': {
      login: 'ravi.kumar',
      page: () => <FormH {...given} />,
      requests: read('ppm_section_h'),
    },
  };
}

/**
 * Built while the module loads, so what it calls must exist by then. `storeScreens` may stand
 * further down because function declarations are hoisted, whereas `ppm`, `wo`, `shown` and `today`
 * are constants and have to come first. Labels must be unique across this table and the two spread
 * into it: a repeated key would silently replace the earlier row.
 */
const screens: Readonly<Record<string, Screen>> = {
  'the PPM home': {
    login: 'ravi.kumar',
    // `getMonth()` counts from zero, hence the added one: January is expected as `month=1`,
    // without padding. The day in the `calendar_list` read is padded by its format, where the same
    // month is `01`.
    page: () => <PreventiveMaintenance />,
    ready: shown(format(today, 'MMMM yyyy')),
    requests: [
      `GET ${ppm}?type=pending_task`,
      `GET ${ppm}?type=all_task`,
      `GET ${ppm}?type=calendar_dot&month=${today.getMonth() + 1}&year=${today.getFullYear()}`,
      `GET ${ppm}?type=calendar_list&date=${format(today, 'yyyy-MM-dd')}`,
    ],
  },
  'the PPM search': {
    login: 'ravi.kumar',
    page: () => <Search tab={1} />,
    requests: [`GET ${ppm}?type=pending_task`],
  },
  'the PPM check-list form': {
    login: 'ravi.kumar',
    // Opening the form asks for the section statuses alone. The reads of the sections themselves
    // are covered by the rows that follow.
    page: () => (
      <FormView
        ppmTaskId="8041/B&C"
        siteName="Menara Fixa"
        transactionNo="PPM-2026-8041"
        status="In Progress"
        viewOnly={false}
      />
    ),
    ready: shown('A. Asset Details'),
    requests: [`GET ${ppm}?type=ppm_section_status&ppmTaskId=8041%2FB%26C`],
  },
  'PPM section A': {
    login: 'ravi.kumar',
    // The asset code is matched by a pattern, so it may stand inside a longer text; a plain string
    // would have to match the whole text of an element.
    page: () => (
      <FormA ppmTaskId="8001" onScanned={() => undefined} viewOnly={false} started={false} />
    ),
    ready: shown(/AHU-L3-001/),
    requests: [`GET ${ppm}?type=ppm_section_a&ppmTaskId=8001`],
  },
  'PPM section B': {
    login: 'ravi.kumar',
    page: () => <FormB ppmTaskId="8001" />,
    ready: shown(/permit to work/),
    requests: [`GET ${ppm}?type=ppm_section_b&ppmTaskId=8001`],
  },
  ...ppmSections(),
  'the work-order home': {
    login: 'ravi.kumar',
    // The parameter `woType` is expected with no value, not left out, so the trailing `woType=` is
    // part of the comparison.
    page: () => <WorkOrderView />,
    requests: [`GET ${wo}?type=submitted_wo&woType=`],
  },
  'the work-order search': {
    login: 'ravi.kumar',
    // The list path is handed over with its query already begun, so the screen has to join
    // `woType` to it with an ampersand and not a second question mark.
    page: () => <SearchComplaint args={{ listPath: `${wo}?type=pending_task`, tabIndex: 1 }} />,
    requests: [`GET ${wo}?type=pending_task&woType=`],
  },
  'the work-order screen': {
    login: 'ravi.kumar',
    page: () => (
      <ComplaintSection
        woTaskId="5011"
        woTaskNo="WO-5011"
        title="Nurul"
        status="In Progress"
        viewOnly={false}
        clientComplaintInProgress={false}
        isAssign={false}
      />
    ),
    ready: shown(/Complaint Details/),
    requests: [`GET ${wo}?type=section_status&woTaskId=5011`],
  },
  'section A': {
    login: 'ravi.kumar',
    page: () => <ComplaintSectionA woTaskId="5011" />,
    requests: [`GET ${wo}?type=complaint_details&woTaskId=5011`],
  },
  'section B': {
    login: 'ravi.kumar',
    page: () => <ComplaintSectionB woTaskId="5011" readOnly={false} />,
    requests: [`GET ${wo}?type=wo_repair_work&woTaskId=5011`],
  },
  'section C': {
    login: 'ravi.kumar',
    page: () => <ComplaintSectionC woTaskId="5011" readOnly={false} />,
    requests: [`GET ${wo}?type=wo_repair_images&woTaskId=5011`],
  },
  'the assignment': {
    login: 'ravi.kumar',
    // The page is given the task id alone, yet the last two reads also name a group and a user.
    // All five count as the opening, which is why the row relies on the default wait until nothing
    // more is sent.
    page: () => <ComplaintAssign woTaskId="5002" readOnly={false} />,
    requests: [
      `GET ${wo}?type=wo_severity_list&woTaskId=5002`,
      `GET ${wo}?type=wo_group_list&woTaskId=5002`,
      `GET ${wo}?type=assign_and_severity&woTaskId=5002`,
      `GET ${wo}?type=wo_technician_list&groupId=1`,
      `GET ${wo}?type=technician_details&groupId=1&userId=103`,
    ],
  },
  'the spare parts': {
    login: 'ravi.kumar',
    // The spare-part reads carry the id as the last part of the path, unlike the reads above,
    // which put it in the query.
    page: () => (
      <ComplaintSectionDMaterial
        woTaskId="5013"
        editable
        rejected={false}
        readOnly={false}
        comment={undefined}
      />
    ),
    requests: ['GET /wo_parts/wo_parts_mobile_list/5013'],
  },
  'the part request': {
    login: 'ravi.kumar',
    page: () => <ComplaintAdd woTaskId="5013" />,
    requests: ['GET /part/option_asset_group'],
  },
  'the part line': {
    login: 'ravi.kumar',
    page: () => <MaterialEdit woTaskPartsId="1" />,
    requests: ['GET /wo_parts/wo_parts_mobile_detail/1'],
  },
  'the report': {
    login: 'ravi.kumar',
    // Two requests are expected: the preview is asked for by task id, and the PDF file itself is
    // fetched, so the download counts towards the opening as well.
    page: () => <ComplaintPDF viewOnly woTaskId="5014" title="WO-5014" checkpoint={0} />,
    requests: [`GET ${wo}?type=preview_pdf&woTaskId=5014`, 'GET /uploads/wo-5014-report.pdf'],
  },
  'the monitoring list': {
    login: 'ravi.kumar',
    // Here `flowId` comes before `type`, the reverse of the other reads of this address. The texts
    // are compared literally, so the order has to match what the screen sends.
    page: () => <TaskMonitoring />,
    requests: ['GET /api/m_ppm.php?flowId=1&type=tnm_list'],
  },
  'the monitoring search': {
    login: 'ravi.kumar',
    page: () => <SearchTaskMonitoring />,
    requests: ['GET /api/m_ppm.php?flowId=1&type=tnm_list'],
  },
  'the flow detail': {
    login: 'ravi.kumar',
    // The override puts a known id into the fixture task; the same id is expected at the end of
    // the query.
    page: () => <TaskInformation task={monitorTask({ transactionId: 'WO-5011' })} />,
    ready: shown('Flow Name'),
    requests: ['GET /api/m_ppm.php?type=tnm_details&transactionId=WO-5011'],
  },
  'the utilities home': {
    login: 'ravi.kumar',
    // Both paths end in a slash, while the reading form's row expects `/utility_meter/Electricity`
    // without one. They are different texts to the comparison and must not be evened out.
    page: () => <UtilitiesHome />,
    ready: shown('WM-5520314'),
    requests: ['GET /utility_meter/Electricity/', 'GET /utility_meter/Water/'],
  },
  'the readings of a meter': {
    login: 'ravi.kumar',
    page: () => {
      // A new `Bloc` for each call, so no selection carries over from one opening to the next.
      const bloc = new Bloc();
      // Set before the element is made, so that the page finds a selected meter on its first
      // render. Its id is the one that ends both expected paths.
      bloc.selectedMeter = meter({ meterId: 'E-101' });
      return <ListReading bloc={bloc} meter={meter()} electricity water={false} />;
    },
    ready: shown(/^Amount : RM /),
    requests: [
      'GET /utility/list_utility_mobile/Electricity/Monthly/E-101',
      'GET /utility/list_utility_mobile/Electricity/Daily/E-101',
    ],
  },
  'a reading form': {
    login: 'ravi.kumar',
    page: () => <ElectricBillScreen isDaily />,
    ready: shown('Maximum Demand'),
    requests: ['GET /utility_meter/Electricity'],
  },
  'the home page': {
    login: 'ravi.kumar',
    // The page takes no props, so the id in the expected path is not visible in the row; another
    // login here may call for another id.
    page: () => <Homepage />,
    requests: ['GET /user_signature/103'],
  },
  ...storeScreens(),
};

/** The store's screens, and the procurement home, which sends nothing. */
function storeScreens(): Record<string, Screen> {
  // Four of the rows below expect this same read, so its text is kept in one place.
  const stores = 'GET /store/purchase_option_store';
  // Just the id is filled in; both reads of the material request end in this `6012`.
  const request = RequestTask.fromJson({ woTaskRequestId: '6012' });
  return {
    'the store home': {
      login: 'ravi.kumar',
      // No store is passed in, yet the category read names `ST-01`. Waiting until nothing more is
      // sent leaves room for a read that depends on the answer to another.
      page: () => <StoreHomepage />,
      requests: ['GET /wo_request/pending_task', stores, 'GET /part/part_tree_category/ST-01'],
    },
    'the store dashboard': {
      login: 'ravi.kumar',
      page: () => <MyDashboard />,
      ready: shown(/TOTAL ITEM/),
      requests: ['GET /part/mobile_dashboard'],
    },
    'the check-out list': {
      login: 'ravi.kumar',
      page: () => <CheckOutList />,
      requests: ['GET /wo_request/list_mobile_check_out'],
    },
    'the check-in list': {
      login: 'ravi.kumar',
      page: () => <CheckInList />,
      ready: shown('DO-2026-0412'),
      requests: ['GET /do/list_mobile_check_in'],
    },
    'the threshold list': {
      login: 'ravi.kumar',
      page: () => <ThresholdListView />,
      requests: [stores, 'GET /part/list_mobile_threshold/ST-01'],
    },
    'the material details': {
      login: 'ravi.kumar',
      page: () => <MaterialDetails partId="1101" />,
      ready: shown('Material Details'),
      requests: ['GET /part/part_mobile_details/1101'],
    },
    'the material request': {
      login: 'ravi.kumar',
      page: () => <MaterialRequest task={request} approval={false} viewOnly={false} />,
      ready: shown('MR-2026-0112'),
      requests: ['GET /wo_parts/wo_parts_list/6012', 'GET /wo_request/request_details/6012'],
    },
    'the check-in request': {
      login: 'ravi.kumar',
      page: () => <CheckinRequest />,
      requests: [stores],
    },
    'the add-material page': {
      login: 'ravi.kumar',
      page: () => <CheckinAdd />,
      requests: [stores],
    },
    'the check-in details': {
      login: 'ravi.kumar',
      page: () => <CheckinDetails doId="1001" />,
      ready: shown('DO-2026-0412'),
      requests: ['GET /do/check_in_mobile_details/1001'],
    },
    'the procurement home': {
      login: 'ravi.kumar',
      // The empty list is a check too: one request sent on opening would fail the row. Waiting for
      // the text shows that the page was really drawn, since a page that failed to appear would
      // also send nothing.
      page: () => <ProcumentHomepage />,
      ready: shown('Purchase Ordering'),
      requests: [],
    },
  };
}

// The first member of each entry fills the `%s` of the title, and the second is passed on to
// `openingRequests`. The whole table runs once for each way.
describe.each(openingWays)('opening %s', (_, way) => {
  // `Object.entries` gives pairs of label and row, which `it.each` spreads over the two
  // parameters; the label serves the title alone.
  it.each(Object.entries(screens))('%s sends each opening request once', async (_, s) => {
    // Sorting keeps duplicates, so a read sent twice leaves a list one entry longer than expected
    // and the comparison fails. The spreads sort copies, which leaves the table's own lists as
    // they are for the next way of opening.
    const sent = await openingRequests(app, way, s);
    // Requests sent side by side may go out in either order.
    expect([...sent].sort()).toEqual([...s.requests].sort());
  });
});
