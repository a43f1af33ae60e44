/*
 * Supplies the fixed text and readings from which a demo maintenance task can be filled in, looked
 * up by the name of the asset's type. Small builders shape the entries: one numbers the safety
 * rules, two make the checks of each frequency, and one turns five strings into a measurement. An
 * entry holds both what the task asks (descriptions, set values, limits) and what a finished one
 * answers (outcomes, measured values, remarks), so a reader has to leave the answers out for a
 * task that is still open. Everything is built once, when the module loads, and is shared by its
 * importers.
 */
import type { SamplePhoto } from '../media/sample-photos';

// The maintenance check-list of each asset type: the safety guideline of section B, the
// qualitative checks of C, the measurements of D, the parts a full service uses (E), the
// technician's usual remark (G) and what the maintenance photos (H) show.

export interface QualitativeTemplate {
  /**
   * The wording of the check itself; array order is the only order the checks have, as they carry
   * no number or id.
   */
  desc: string;
  /**
   * The union admits these two spellings only, so a new frequency has to be added here before a
   * template can use it. Where a template has both kinds, the monthly checks come first.
   */
  frequencyName: 'Monthly' | 'Quarterly';
  /** The rating a finished task gives it; "Pass" unless said. */
  outcome?: 'Pass' | 'Fail' | 'N/A';
  /**
   * A note on this one check, such as "Belt cracked, replaced" beside a Fail or "No access" beside
   * an N/A. The templates set it only together with such an outcome; the remark on the whole
   * service is the template's own.
   */
  remark?: string;
}

/**
 * One reading of section D. All five fields are text, because set values and limits mix numbers
 * with signs, ranges and percentages; code that wants to judge a reading has to parse them first.
 */
export interface QuantitativeTemplate {
  desc: string;
  /**
   * Written in plain ASCII, as in "deg C" or "uS/cm", and kept apart from the figures: the other
   * fields never repeat it, though a limit may carry a percent sign of its own.
   */
  unit: string;
  /**
   * The target in one of four forms: a single value ("18.5"), a range ("14 - 16"), an upper bound
   * ("< 250") or a lower bound ("> 75").
   */
  setValues: string;
  /** What a finished task measured. */
  measured: string;
  /**
   * How far a reading may go, in two forms. "+/- 10%" or "+/- 1" is a tolerance around the set
   * value: 18.5 A with 10% allows 16.65 to 20.35, so the measured 17.9 is within it. A bare number
   * repeats the bound of the set value, as "250" does for "< 250"; whether it is a maximum or a
   * minimum shows only in setValues, since "> 75" has the limit "75".
   */
  limit: string;
}

/**
 * What one asset type contributes to a task. The fields are all required, so a type with nothing
 * to measure gives an empty list, as the exhaust fan does for its measurements.
 */
export interface ChecklistTemplate {
  /**
   * The whole of section B as one string, its numbered rules separated by newlines; a view has to
   * keep the line breaks or the rules run together.
   */
  guideline: string;
  qualitative: QualitativeTemplate[];
  /**
   * May be empty, so a reader cannot count on a first measurement.
   */
  quantitative: QuantitativeTemplate[];
  /** At most 20 characters each, as section E takes them. */
  parts: string[];
  /**
   * Describes the finished service as a whole, so it should agree with the checks and parts beside
   * it: the air handling unit's says the belt was replaced, its belt check is the one that failed,
   * and a fan belt is among its parts.
   */
  remark: string;
  /**
   * Captions keyed by the stage of the photo: Before, During and After. The type accepts any
   * string as a key, so a misspelt stage passes the compiler and its caption is simply not found.
   * The scenes go by position instead, in the same order of stages.
   */
  imageNotes: Record<string, string>;
  /** The sample photos of the Before, During and After images. */
  scenes: SamplePhoto[];
}

/**
 * The rules that open every guideline. Their numbers are part of the text, so adding or moving one
 * here means renumbering these strings by hand; the rules that follow adjust by themselves.
 */
const COMMON = [
  '1. Obtain a permit to work from the building management office before starting.',
  '2. Wear safety shoes, gloves and eye protection at all times in the plant area.',
  '3. Inform the occupants of the area and place warning signs and barriers.',
];

/**
 * Puts the asset's own rules after the common ones and carries the numbering on. With three common
 * rules the first specific one has index 0 and becomes 0 + 3 + 1 = 4, so the air handling unit's
 * two rules are 4 and 5. Callers pass their rules without a number, or it would appear twice.
 */
function guideline(...specific: string[]): string {
  return [...COMMON, ...specific.map((line, i) => `${i + COMMON.length + 1}. ${line}`)].join('\n');
}

/**
 * Builds a check done each month. The extras are spread last, so they win over the defaults: {
 * outcome: 'N/A', remark: 'No access' } adds both fields, while a call without extras leaves the
 * outcome out, which stands for a pass. The same order means a frequencyName among the extras
 * would replace "Monthly".
 */
const monthly = (desc: string, more: Partial<QualitativeTemplate> = {}): QualitativeTemplate => ({
  desc,
  frequencyName: 'Monthly',
  ...more,
});
/**
 * Takes no extras, so a quarterly check has no outcome or remark of its own and counts as passed.
 * To give one a different result, it needs the same second parameter as the monthly builder.
 */
const quarterly = (desc: string): QualitativeTemplate => ({ desc, frequencyName: 'Quarterly' });
/**
 * Lets a measurement fit on one line. The arguments are five strings in a row, so the compiler
 * cannot notice two that are swapped: the set value comes before the measured one, then the limit.
 * In ('Motor running current', 'A', '18.5', '17.9', '+/- 10%') the target is 18.5 and the reading
 * 17.9.
 */
const measure = (
  desc: string,
  unit: string,
  setValues: string,
  measured: string,
  limit: string,
): QuantitativeTemplate => ({ desc, unit, setValues, measured, limit });

/**
 * Shared by the air handling unit and the fan coil unit. Both entries point to this same object,
 * so a caption changed here, or altered at run time through one of them, changes for the other
 * too.
 */
const HVAC_NOTES = {
  Before: 'Unit before service',
  During: 'Filters removed for cleaning',
  After: 'Unit after service',
};
/**
 * Used by the distribution board and the fire alarm panel, so the wording has to suit both. The
 * generator and the UPS, though also pictured with electrical panels, have captions of their own.
 */
const ELECTRICAL_NOTES = {
  Before: 'Panel before service',
  During: 'Terminals being tightened',
  After: 'Panel closed and labelled',
};
/**
 * Used by the fire pump and the transfer pump. The cooling tower has its own captions, since these
 * speak of a pump set, gland and coupling.
 */
const WATER_NOTES = {
  Before: 'Pump set before service',
  During: 'Gland and coupling check',
  After: 'Pump running after service',
};

/**
 * The keys are asset type names and have to match the looked-up name exactly, capitals, spaces and
 * hyphens included; any other name gives undefined, which the Record type does not by itself warn
 * of. When adding a type, give three scenes and the three stage captions as the others do, and
 * keep its readings inside their limits: the chiller's 6.9 against 6.7 +/- 0.5 lies between 6.2
 * and 7.2. The entries are handed out by reference, so copy one before changing it for a single
 * task.
 */
export const ppmChecklists: Record<string, ChecklistTemplate> = {
  'Air Handling Unit': {
    guideline: guideline(
      'Switch off and lock out the AHU at its isolator; tag the isolator with your name.',
      'Wait for the fan to stop completely before opening any access door.',
    ),
    qualitative: [
      monthly('Check and clean the pre-filters'),
      monthly('Inspect the fan belt for wear and tension', {
        outcome: 'Fail',
        remark: 'Belt cracked, replaced',
      }),
      monthly('Clean the condensate drain pan and drain line'),
      monthly('Check the cooling coil fins for dirt and damage'),
      monthly('Check the motor and fan bearings for noise'),
      quarterly('Inspect the duct flexible connectors'),
    ],
    quantitative: [
      measure('Supply air temperature', 'deg C', '14 - 16', '15.2', '+/- 1'),
      measure('Motor running current', 'A', '18.5', '17.9', '+/- 10%'),
      measure('Static pressure across filters', 'Pa', '< 250', '180', '250'),
    ],
    parts: ['Fan belt B-52', 'Pre-filter 24x24'],
    remark: 'AHU serviced, belt replaced and filters cleaned. Unit running normally.',
    imageNotes: HVAC_NOTES,
    scenes: ['aircon-unit', 'aircon-unit', 'aircon-unit'],
  },
  'Water-Cooled Chiller': {
    guideline: guideline(
      'Coordinate with the chiller plant operator; never stop a chiller that is on duty alone.',
      'Refrigerant work is for certified technicians only.',
    ),
    qualitative: [
      monthly('Check the refrigerant sight glass for bubbles'),
      monthly('Inspect the oil level and colour'),
      monthly('Check for leaks at the flanges and valves'),
      monthly('Review the alarm history on the controller'),
      quarterly('Clean the condenser tubes'),
      quarterly('Test the flow switches'),
    ],
    quantitative: [
      measure('Chilled water leaving temperature', 'deg C', '6.7', '6.9', '+/- 0.5'),
      measure('Condenser water entering temperature', 'deg C', '29.5', '30.1', '+/- 1.5'),
      measure('Compressor running current', 'A', '310', '296', '+/- 10%'),
      measure('Evaporator pressure', 'kPa', '350', '342', '+/- 20'),
    ],
    parts: ['Compressor oil 4 L', 'Gasket set'],
    remark: 'Chiller readings within range. Oil topped up, no leaks found.',
    imageNotes: { Before: 'Controller display', During: 'Oil level check', After: 'Readings log' },
    scenes: ['electrical-panel', 'pipe-leak', 'electrical-panel'],
  },
  'Cooling Tower': {
    guideline: guideline(
      'Stop the tower fan and lock out its motor before entering the basin.',
      'Use a safety harness when working on the fan deck.',
    ),
    qualitative: [
      monthly('Clean the basin and the strainer'),
      monthly('Inspect the fill media for scale and damage'),
      monthly('Check the float valve operation'),
      monthly('Check the fan blades and the gearbox oil'),
      monthly('Inspect the drift eliminators'),
    ],
    quantitative: [
      measure('Fan motor current', 'A', '42', '40.6', '+/- 10%'),
      measure('Water conductivity', 'uS/cm', '< 1500', '1120', '1500'),
    ],
    parts: ['Gear oil 2 L'],
    remark: 'Basin cleaned and strainer cleared. Water treatment dosing checked.',
    imageNotes: {
      Before: 'Basin before cleaning',
      During: 'Strainer removed',
      After: 'Basin after cleaning',
    },
    scenes: ['pipe-leak', 'floor-crack', 'pipe-leak'],
  },
  'Diesel Generator Set': {
    guideline: guideline(
      'Put the set in manual mode and tell the control room before a test run.',
      'Keep the area ventilated and wear ear protection while the engine runs.',
    ),
    qualitative: [
      monthly('Check the engine oil and coolant levels'),
      monthly('Inspect the battery terminals and electrolyte'),
      monthly('Check the fuel tank level and for leaks'),
      monthly('Run the set off-load for 15 minutes'),
      monthly('Inspect the exhaust system and mounts'),
      monthly('Check the air filter indicator'),
    ],
    quantitative: [
      measure('Battery voltage', 'V', '24', '25.4', '+/- 2'),
      measure('Output frequency', 'Hz', '50', '50.1', '+/- 0.5'),
      measure('Output voltage L-L', 'V', '415', '412', '+/- 5%'),
      measure('Fuel tank level', '%', '> 75', '88', '75'),
    ],
    parts: ['Coolant 5 L'],
    remark: 'Generator run tested off-load for 15 minutes. All readings normal.',
    imageNotes: {
      Before: 'Control panel at standby',
      During: 'Test run',
      After: 'Set back in auto mode',
    },
    scenes: ['electrical-panel', 'electrical-panel', 'electrical-panel'],
  },
  'Distribution Board': {
    guideline: guideline(
      'Only a competent person may open a live board; use insulated tools.',
      'Isolate the outgoing circuit before tightening any terminal.',
    ),
    qualitative: [
      monthly('Inspect the board for signs of overheating'),
      monthly('Check the breaker labels against the schedule'),
      monthly('Tighten the busbar and terminal connections'),
      monthly('Test the RCCB with its test button'),
      monthly('Clean the inside of the board'),
    ],
    quantitative: [
      measure('Incoming voltage L-N', 'V', '240', '238', '+/- 6%'),
      measure('Load current per phase', 'A', '< 50', '34', '50'),
      measure('Hottest terminal temperature', 'deg C', '< 60', '41', '60'),
    ],
    parts: ['Cable lug 16 mm', 'Breaker label set'],
    remark: 'DB inspected, terminals tightened, labels updated.',
    imageNotes: ELECTRICAL_NOTES,
    scenes: ['electrical-panel', 'electrical-panel', 'electrical-panel'],
  },
  UPS: {
    guideline: guideline(
      'Never switch the UPS to bypass without the server room owner present.',
      'Battery terminals stay live: keep metal jewellery away.',
    ),
    qualitative: [
      monthly('Review the event log for alarms'),
      monthly('Inspect the batteries for swelling and leaks'),
      monthly('Check the cooling fans and air vents'),
      monthly('Verify the bypass switch position'),
    ],
    quantitative: [
      measure('Battery string voltage', 'V', '432', '436', '+/- 3%'),
      measure('Output load', '%', '< 80', '56', '80'),
      measure('Room temperature', 'deg C', '22', '23.5', '+/- 3'),
    ],
    parts: ['Air filter UPS'],
    remark: 'UPS healthy, no alarms in the log. Batteries in good condition.',
    imageNotes: {
      Before: 'UPS display',
      During: 'Battery cabinet open',
      After: 'UPS display after check',
    },
    scenes: ['electrical-panel', 'electrical-panel', 'electrical-panel'],
  },
  'Fire Pump': {
    guideline: guideline(
      'Inform the fire control centre and the BOMBA liaison before running the pump.',
      'Keep the jockey pump in auto; never leave the fire pump in manual.',
    ),
    qualitative: [
      monthly('Run the diesel fire pump for 10 minutes'),
      monthly('Check the battery and the charger'),
      monthly('Check the fuel level and for leaks'),
      monthly('Inspect the gland packing for drips'),
      monthly('Check the pressure switch settings'),
    ],
    quantitative: [
      measure('Cut-in pressure', 'bar', '7.0', '7.1', '+/- 0.3'),
      measure('Discharge pressure at run', 'bar', '10.5', '10.2', '+/- 0.5'),
      measure('Battery voltage', 'V', '24', '25.8', '+/- 2'),
    ],
    parts: ['Gland packing rope'],
    remark: 'Fire pump run for 10 minutes, cut-in pressure correct. Gland repacked.',
    imageNotes: WATER_NOTES,
    scenes: ['pipe-leak', 'pipe-leak', 'pipe-leak'],
  },
  'Fire Alarm Panel': {
    guideline: guideline(
      'Tell the fire control centre and the occupants before any alarm test.',
      'Put the zones under test in isolation and restore every zone afterwards.',
    ),
    qualitative: [
      monthly('Check the panel for fault and isolation lamps'),
      monthly('Test one detector in each zone'),
      monthly('Test the alarm bells and strobes'),
      monthly('Check the standby batteries'),
      monthly('Print and review the event log'),
    ],
    quantitative: [
      measure('Standby battery voltage', 'V', '27.3', '27.1', '+/- 0.5'),
      measure('Charger current', 'mA', '< 500', '220', '500'),
    ],
    parts: ['Smoke detector head'],
    remark: 'All zones tested, one detector replaced in zone 4. Panel normal.',
    imageNotes: ELECTRICAL_NOTES,
    scenes: ['electrical-panel', 'ceiling-light', 'electrical-panel'],
  },
  'Passenger Lift': {
    guideline: guideline(
      'Park the lift at the main floor and put it out of service before starting.',
      'Use the car-top control station; never ride on the car top in normal mode.',
    ),
    qualitative: [
      monthly('Check the door operation and the safety edge'),
      monthly('Inspect the ropes and the sheave'),
      monthly('Test the alarm bell and the intercom'),
      monthly('Check the levelling at every floor'),
      monthly('Clean the pit and check for water'),
      monthly('Test the emergency lighting in the car'),
    ],
    quantitative: [
      measure('Levelling accuracy', 'mm', '0', '4', '+/- 10'),
      measure('Door closing force', 'N', '< 150', '120', '150'),
      measure('Motor current at full speed', 'A', '32', '30.5', '+/- 10%'),
    ],
    parts: ['Door shoe set', 'Car light tube'],
    remark: 'Lift serviced, door shoes replaced. Levelling within tolerance at all floors.',
    imageNotes: {
      Before: 'Car doors before service',
      During: 'Door operator check',
      After: 'Lift back in service',
    },
    scenes: ['door-handle', 'door-handle', 'ceiling-light'],
  },
  'Transfer Pump': {
    guideline: guideline(
      'Change over to the duty pump before isolating this one.',
      'Close the suction and discharge valves before opening the strainer.',
    ),
    qualitative: [
      monthly('Check the mechanical seal for leaks'),
      monthly('Inspect the coupling and its guard'),
      monthly('Clean the suction strainer'),
      monthly('Check the pump for vibration and noise'),
    ],
    quantitative: [
      measure('Discharge pressure', 'bar', '4.5', '4.4', '+/- 0.3'),
      measure('Motor current', 'A', '28', '26.9', '+/- 10%'),
      measure('Vibration velocity', 'mm/s', '< 4.5', '2.8', '4.5'),
    ],
    parts: ['Mechanical seal 35'],
    remark: 'Pump serviced, strainer cleaned. Vibration reading normal.',
    imageNotes: WATER_NOTES,
    scenes: ['pipe-leak', 'pipe-leak', 'pipe-leak'],
  },
  'Fan Coil Unit': {
    guideline: guideline(
      'Agree the time with the tenant; cover the furniture under the unit.',
      'Switch off the unit at its isolator before removing the filter.',
    ),
    qualitative: [
      monthly('Clean the return air filter'),
      monthly('Clean the drain pan and flush the drain'),
      monthly('Check the thermostat operation'),
      monthly('Check the fan speed settings'),
    ],
    quantitative: [
      measure('Supply air temperature', 'deg C', '14 - 16', '15.8', '+/- 1'),
      measure('Room temperature', 'deg C', '24', '23.6', '+/- 1'),
    ],
    parts: ['FCU filter 600'],
    remark: 'FCU cleaned, drain flushed. Tenant satisfied with the cooling.',
    imageNotes: HVAC_NOTES,
    scenes: ['aircon-unit', 'aircon-unit', 'aircon-unit'],
  },
  Escalator: {
    guideline: guideline(
      'Barricade both landings before stopping the escalator.',
      'Use the key switch only; never stop a loaded escalator with the emergency stop.',
    ),
    qualitative: [
      monthly('Check the comb plates for broken teeth'),
      monthly('Inspect the handrail for cuts and speed'),
      monthly('Test the emergency stop buttons'),
      monthly('Check the step demarcation lines'),
      monthly('Lubricate the step chain'),
    ],
    quantitative: [
      measure('Handrail speed difference', '%', '0 - 2', '1.2', '2'),
      measure('Step to skirt gap', 'mm', '< 4', '3', '4'),
    ],
    parts: ['Comb plate segment'],
    remark: 'Escalator serviced, one comb segment replaced. Safety devices tested.',
    imageNotes: {
      Before: 'Landing before service',
      During: 'Comb plate removed',
      After: 'Escalator in service',
    },
    scenes: ['floor-crack', 'floor-crack', 'floor-crack'],
  },
  'Exhaust Fan': {
    guideline: guideline(
      'Switch off the kitchen hood and the fan; let the grease filters cool down.',
    ),
    qualitative: [
      monthly('Clean the grease filters'),
      monthly('Inspect the fan belt'),
      monthly('Check the fan for vibration'),
      monthly('Check the duct access doors are closed', { outcome: 'N/A', remark: 'No access' }),
    ],
    quantitative: [],
    parts: ['Fan belt A-38'],
    remark: 'Exhaust fan cleaned and belt checked.',
    imageNotes: {
      Before: 'Filters before cleaning',
      During: 'Filters removed',
      After: 'Filters refitted',
    },
    scenes: ['aircon-unit', 'pipe-leak', 'aircon-unit'],
  },
};
