import type { Locator } from '@playwright/test';

/**
 * The size of the area around a control's middle in which a tap lands on it: how far up, down,
 * left and right of the middle the element under the finger is still the control or inside it.
 */
export function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const lands = (px: number, py: number) => {
      const under = document.elementFromPoint(px, py);
      return under !== null && (under === target || target.contains(under));
    };
    const reach = (step: (d: number) => [number, number]) => {
      let d = 0;
      while (d < 60 && lands(...step(d + 1))) d += 1;
      return d;
    };
    return {
      width: reach((d) => [x - d, y]) + reach((d) => [x + d, y]) + 1,
      height: reach((d) => [x, y - d]) + reach((d) => [x, y + d]) + 1,
    };
  });
}
