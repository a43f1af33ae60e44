/*
 * Lays out the page on which a task gets its executor group, executor, severity, category and
 * assistants. An AssignHolder owns the data: the page renders the latest value of its state stream
 * and sends each choice back through the holder's methods, so a pick shows once the holder has
 * published a new state. Assistants are picked on a page pushed through the navigator, whose
 * result comes back as a promise and is handed to the holder too. Read-only mode swaps the inputs
 * for plain text and leaves out the save button.
 */
import type { ReactNode } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import ArrowForward from '@mui/icons-material/ArrowForward';
import type { TechnicianDetails, WorkOrderStatus } from '../../../model';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { BackBar } from '../../../view/shell/back-bar';
import { colorTheme2, colorTheme3 } from '../../../view/colors';
import { useBackClosedList } from '../../../view/use-back-closes';
import { OptionSelect } from '../../../view/field/option-select';
import { virtualListbox } from '../../../view/field/virtual-listbox';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { CentreFab } from './centre-fab';
import { AddTechnicianCheckList } from './add-technician-check-list';
import { AssignHolder, categoriesFor, type AssignState } from './complaint-assign-holder';

export interface ComplaintAssignProps {
  readonly woTaskId: string;
  /** Names as plain texts, no "Save", the assistants entry does nothing. */
  readonly readOnly: boolean;
}

/** Section B while a task awaits its executor: "B. Assign Executor". */
export function ComplaintAssign({ woTaskId, readOnly }: ComplaintAssignProps) {
  const navigator = useNavigator();
  const holder = useHolder(() => new AssignHolder(woTaskId));
  const state = useStream(holder.state);

  // Nothing is shown until the holder's save has settled. Failures are asked for as a toast, and a
  // finished save shows the fixed text below instead of leaving the message to the outcome.
  const save = async () =>
    showOutcome(await holder.save(), {
      failures: 'toast',
      onDone: () => platform.toast.show('Assignation Saved'),
    });

  const pickAssistants = async () => {
    // The assistants button is drawn in read-only mode too, as Assistants is told nothing of the
    // mode, so this check is what keeps a tap from opening the check list.
    if (readOnly) return;
    // The pushed page gets the candidates and assistants of the render in which the tap happened;
    // later states of this page do not reach it through this closure.
    const picked = await navigator.push<readonly WorkOrderStatus[]>(() => (
      <AddTechnicianCheckList candidates={state.candidates} assistants={state.assistants} />
    ));
    // A result of undefined leaves the assistants as they were. An empty array is truthy, so a
    // list with everyone removed is still passed on and clears them.
    if (picked) holder.setAssistants(picked);
  };

  // While loading, the spinner takes the place of the whole form, so the fields unmount. Nothing
  // typed is lost by that, since the executor text and the choices live in the holder's state and
  // not in the fields. The large bottom padding lets the last content scroll clear of the save
  // button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar title="B. Assign Executor" />
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pt: 1, pb: 12 }}>
          <Heading>Select Executor Group</Heading>
          <Choice
            readOnly={readOnly}
            hint="Group"
            value={state.groupName}
            names={state.groups.map((g) => g.groupName ?? '')}
            onChange={(name) => void holder.chooseGroup(name)}
          />
          <Heading>Select Executor</Heading>
          {readOnly ? (
            <PlainValue text={state.executorName} />
          ) : (
            <ExecutorField state={state} holder={holder} />
          )}
          <Heading>Select Severity</Heading>
          <Choice
            readOnly={readOnly}
            hint="Severity"
            value={state.severityName}
            names={state.severities.map((s) => s.severityName ?? '')}
            onChange={(name) => holder.chooseSeverity(name)}
          />
          <Heading>Select Category</Heading>
          <Choice
            readOnly={readOnly}
            hint="Category"
            value={state.categoryName}
            names={categoriesFor(state.userCategory).map((c) => c.groupName ?? '')}
            onChange={(name) => holder.chooseCategory(name)}
          />
          {state.candidates.length > 0 ? (
            <Assistants assistants={state.assistants} onTap={() => void pickAssistants()} />
          ) : null}
          {state.details ? <ExecutorDetails details={state.details} /> : null}
        </Box>
      )}
      {readOnly ? null : <CentreFab label="Save" onClick={() => void save()} />}
    </Box>
  );
}

function Heading({ children }: { readonly children: ReactNode }) {
  return (
    <Typography sx={{ fontWeight: 700, color: colorTheme3, mt: 2.5, mb: 1 }}>{children}</Typography>
  );
}

/**
 * The minimum height keeps the underlined row in place when nothing has been chosen and the text
 * is empty.
 */
function PlainValue({ text }: { readonly text: string | undefined }) {
  return (
    <Typography sx={{ color: colorTheme3, borderBottom: '1px solid #000', pb: 0.5, minHeight: 28 }}>
      {text ?? ''}
    </Typography>
  );
}

interface ChoiceProps {
  readonly readOnly: boolean;
  readonly hint: string;
  readonly value: string | undefined;
  /**
   * Positions count: the index picked in the drop-down is looked up in this same array, so a
   * missing name has to stay in as an empty string and not be dropped.
   */
  readonly names: readonly string[];
  readonly onChange: (name: string) => void;
}

/**
 * A drop-down over option names, or the chosen name as plain text when read-only. A name that
 * stands more than once is shown chosen at its first place; the holder looks it up by name.
 */
function Choice({ readOnly, hint, value, names, onChange }: ChoiceProps) {
  if (readOnly) return <PlainValue text={value} />;
  // OptionSelect speaks in positions and the holder in names, so both directions are translated
  // here. With names Low and High and the value High, chosen is 1, and picking position 0 calls
  // onChange with Low. The position is -1 when no value is set and also when the value is not
  // among the names.
  return (
    <OptionSelect
      size="small"
      label={hint}
      texts={names}
      chosen={value === undefined ? -1 : names.indexOf(value)}
      onPick={(at) => {
        const name = names[at];
        if (name !== undefined) onChange(name);
      }}
    />
  );
}

/** The executor field: every technician of the group is suggested, whatever is typed. */
function ExecutorField({
  state,
  holder,
}: {
  readonly state: AssignState;
  readonly holder: AssignHolder;
}) {
  // Null, not undefined, stands for nobody chosen, because Autocomplete takes an undefined value
  // as uncontrolled. An executor who is not among the group's technicians gives null as well,
  // while the text field still shows executorText.
  const chosen = state.technicians.find((t) => t.userId === state.executorId) ?? null;
  const list = useBackClosedList();
  // The props from useBackClosedList are spread first, so any prop of the same name written below
  // wins over them.
  return (
    <Autocomplete
      {...list}
      options={state.technicians as WorkOrderStatus[]}
      value={chosen}
      inputValue={state.executorText}
      onInputChange={(_, text, reason) => {
        // Autocomplete also reports text it rewrites itself, for example with the reason "reset"
        // when the value changes. Only typed text is passed on; the text after a pick is whatever
        // the holder puts into its state.
        if (reason === 'input') holder.setExecutorText(text);
      }}
      onChange={(_, technician) => {
        // Autocomplete reports null when its value is cleared; that is not passed to
        // chooseExecutor, which needs a technician.
        if (technician) void holder.chooseExecutor(technician);
      }}
      filterOptions={(all) => all}
      getOptionLabel={(t) => t.userName ?? ''}
      isOptionEqualToValue={(a, b) => a.userId === b.userId}
      renderOption={(props, t) => {
        // React wants the key given directly and warns when it arrives through a spread, so it is
        // taken out of the props first.
        const { key, ...rest } = props;
        return (
          <li key={key} {...rest}>
            {t.userName ?? ''}
          </li>
        );
      }}
      noOptionsText="Choose a group first"
      slotProps={{ listbox: virtualListbox }}
      renderInput={(params) => <TextField {...params} size="small" label="Executor" />}
    />
  );
}

/**
 * Shows the assistants as a list numbered from 1 in a box of fixed height, so the content below
 * stays put however many there are. The position is part of each key, which keeps keys distinct
 * even when a userId is missing or repeated.
 */
function Assistants({
  assistants,
  onTap,
}: {
  readonly assistants: readonly WorkOrderStatus[];
  readonly onTap: () => void;
}) {
  const none = assistants.length === 0;
  return (
    <>
      <ButtonBase
        onClick={onTap}
        sx={{ mt: 3, mb: 1, gap: 1, color: colorTheme2, fontWeight: 700, fontSize: 15 }}
      >
        {`${none ? 'Add' : 'Edit'} Technician Assistant`}
        {none ? <Add fontSize="small" /> : <ArrowForward fontSize="small" />}
      </ButtonBase>
      <Box
        aria-label="Assistants"
        sx={{
          height: 120,
          overflowY: 'auto',
          border: `1px solid ${colorTheme3}33`,
          borderRadius: 2,
          p: 1.5,
          color: colorTheme3,
        }}
      >
        {none ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', opacity: 0.7 }}>
            No selected assistant technician
          </Box>
        ) : (
          assistants.map((a, i) => (
            <Typography
              key={`${a.userId ?? ''}-${i}`}
            >{`${i + 1}. ${a.userName ?? ''}`}</Typography>
          ))
        )}
      </Box>
    </>
  );
}

/**
 * Shared by the header and body cells; headers that need a width spread it and add their own. The
 * constant assertion keeps "center" a literal type, which the sx prop asks for.
 */
const cell = {
  border: `1px solid ${colorTheme3}`,
  textAlign: 'center',
  p: 0.75,
  fontSize: 14,
} as const;

function ExecutorDetails({ details }: { readonly details: TechnicianDetails }) {
  // Takes only strings, so the task count is converted by the caller and a count of 0 prints as
  // "0". That count is a field of its own and is not worked out from the rows of the table below.
  const line = (label: string, value: string) => (
    <Typography sx={{ color: colorTheme3, mb: 0.5 }}>
      <b>{label}</b>
      {value}
    </Typography>
  );
  return (
    <Box sx={{ mt: 3 }}>
      <Typography sx={{ fontWeight: 700, color: colorTheme3, mb: 1 }}>Executor Details</Typography>
      {line('Name: ', details.name)}
      {line('Phone No: ', details.phoneNo)}
      {line('Email: ', details.email)}
      {line('Group: ', details.group)}
      {line('Current Task in hands: ', String(details.totalCurrentTask))}
      <Box
        component="table"
        sx={{ width: '100%', borderCollapse: 'collapse', mt: 1.5, color: colorTheme3 }}
      >
        <thead>
          <Box component="tr" sx={{ bgcolor: '#eeeeee' }}>
            <Box component="th" sx={{ ...cell, width: '15%' }}>
              No.
            </Box>
            <Box component="th" sx={cell}>
              Task No.
            </Box>
            <Box component="th" sx={{ ...cell, width: '35%' }}>
              Date Received
            </Box>
          </Box>
        </thead>
        <tbody>
          {details.currentTask.map((t, i) => (
            <tr key={`${t.woTaskNo}-${i}`}>
              <Box component="td" sx={cell}>
                {i + 1}
              </Box>
              <Box component="td" sx={cell}>
                {t.woTaskNo}
              </Box>
              <Box component="td" sx={cell}>
                {t.dateReceived}
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
