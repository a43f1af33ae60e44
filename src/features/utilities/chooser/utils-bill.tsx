/*
 * Asks which utility a reading is for and then how often it is read, and opens the matching lazily
 * loaded form. The first dialog hands its answer to `selectFrequency` as a flag, and the second
 * passes its own on to `showElectric` or `showWater`, which wait on the pushed page before they
 * run `callback`. The one piece of state between the steps is the first dialog's `close`, kept so
 * that the second step can end it.
 */
import { lazyScreen, type Navigator } from '../../../navigation';
import { showDialog } from '../../../view/dialog/dialog-stack';
import { CustomDialog } from '../../../view/palette/custom-dialog';
import { pushLoaded } from '../push-loaded';

// The two forms are a chunk of their own.
const ElectricBillScreen = lazyScreen(() =>
  import('../forms/electric-bill-screen').then((m) => m.ElectricBillScreen),
);
const WaterBillScreen = lazyScreen(() =>
  import('../forms/water-bill-screen').then((m) => m.WaterBillScreen),
);

interface Kind {
  readonly isElectric?: boolean;
  readonly isWater?: boolean;
}

interface Frequency {
  readonly isDaily?: boolean;
  readonly isMonthly?: boolean;
}

/**
 * The two questions before a new reading, electricity or water, then daily or monthly, and the
 * form they open. `callback` runs each time a form it opened has closed, however it closed. A
 * dialog closed by a tap beside it opens nothing.
 */
export class UtilsBill {
  /**
   * Held on the instance because `selectFrequency` runs outside the function that was given
   * `close`; undefined until the first dialog has been built.
   */
  #closeType: (() => void) | undefined;

  constructor(
    private readonly navigator: Navigator,
    private readonly callback: () => void,
  ) {}

  selectType(): void {
    void showDialog((close) => {
      this.#closeType = close;
      return (
        <CustomDialog
          title="Add Utilities"
          description="Please select your type of utilities"
          image="assets/icon_trans.png"
          buttonText="Electric"
          okayTapped={() => this.selectFrequency({ isElectric: true })}
          secondButton
          buttonText2="Water"
          secondTapped={() => this.selectFrequency({ isWater: true })}
          close={close}
        />
      );
    });
  }

  selectFrequency({ isElectric = false, isWater = false }: Kind): void {
    // Ends the first dialog before the second is shown, so the two do not stack. Called without
    // `selectType` before it, this closes nothing and the frequency is still asked.
    this.#closeType?.();
    void showDialog((close) => {
      const open = (frequency: Frequency) => {
        close();
        // Water is tested first: a call with both flags opens the water form, and one with neither
        // just closes the dialog.
        if (isWater) void this.showWater(frequency);
        else if (isElectric) void this.showElectric(frequency);
      };
      return (
        <CustomDialog
          title="Select Frequency"
          description="Please select your type of frequency"
          image="assets/icon_trans.png"
          buttonText="Daily"
          okayTapped={() => open({ isDaily: true })}
          secondButton
          buttonText2="Monthly"
          secondTapped={() => open({ isMonthly: true })}
          close={close}
        />
      );
    });
  }

  async showElectric({ isDaily = false, isMonthly = false }: Frequency): Promise<void> {
    await pushLoaded(this.navigator, ElectricBillScreen, () => (
      <ElectricBillScreen isDaily={isDaily} isMonthly={isMonthly} />
    ));
    this.callback();
  }

  async showWater({ isDaily = false, isMonthly = false }: Frequency): Promise<void> {
    await pushLoaded(this.navigator, WaterBillScreen, () => (
      <WaterBillScreen isDaily={isDaily} isMonthly={isMonthly} />
    ));
    this.callback();
  }
}
