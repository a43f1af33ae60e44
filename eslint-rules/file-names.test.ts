// @vitest-environment node
import { RuleTester } from 'eslint';
import path from 'node:path';
import layers from './layers.js';

/**
 * The rule judges the path relative to the working directory, so the samples are placed under it.
 * They need not exist on disk.
 */
const at = (file: string) => path.join(process.cwd(), file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * The rule looks at the path alone, so one line of code serves every case.
 */
const code = 'export {};';

// Each bad path breaks the pattern in one place, as the errors must match exactly:
// `workOrders/list.tsx` reports its folder and not its file.
tester.run('layers/file-names', layers.rules['file-names'], {
  valid: [
    'src/features/work-orders/work-order-screen.tsx',
    'src/navigation/navigator.test.ts',
    'src/vite-env.d.ts',
    'e2e/login-home.spec.ts',
    'vite.config.ts',
  ].map((file) => ({ filename: at(file), code })),
  invalid: [
    { file: 'src/features/store/ProcumentHomepage.tsx', what: 'file "ProcumentHomepage.tsx"' },
    { file: 'src/view/custom_dialog.tsx', what: 'file "custom_dialog.tsx"' },
    { file: 'src/features/workOrders/list.tsx', what: 'folder "workOrders"' },
    { file: 'src/view/Store/colors.ts', what: 'folder "Store"' },
  ].map(({ file, what }) => ({
    filename: at(file),
    code,
    errors: [{ message: `${what} is not kebab-case` }],
  })),
});
