// @vitest-environment node
import { RuleTester } from 'eslint';
import path from 'node:path';
import layers from './layers.js';

/**
 * The rule finds a file's layer from its path below the working directory, so the sample paths
 * must start from that same directory. Under any other root they would belong to no layer and
 * nothing would be reported.
 */
const root = process.cwd();
/**
 * Makes an absolute file name for a sample. The files need not exist, because the rule works out
 * an import's target from the path text alone: `../../server/store` seen from `src/app/my-app.tsx`
 * becomes `server/store`, which lies in the server layer.
 */
const at = (file: string) => path.join(root, file);
/**
 * Module syntax is needed for the import statements. No browser globals are declared here, so
 * `navigator` and the like stay unresolved, and the rule finds them among the references that pass
 * through the global scope. The last invalid case declares them and so covers the other way in,
 * where they are known variables without a definition in the file.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// Many cases come in pairs around one limit. View may import navigation, since rank 4 is above 3,
// but navigation may not import view; navigation may import React but not MUI. The server import
// passes from `provider.test.ts` and `test-backend.ts`, whose names mark them as test files, and
// fails from `my-app.tsx`. A number in `errors` is an exact count:
// `navigator.mediaDevices.getUserMedia` must give one report, although both members are on the
// device list. A parameter called `navigator` is a local variable and gives none.
tester.run('layers/boundaries', layers.rules.boundaries, {
  valid: [
    { filename: at('src/net/provider.ts'), code: "import { x } from '../model';" },
    { filename: at('src/model/user.ts'), code: "import { platform } from '../platform';" },
    {
      filename: at('src/features/login/login.tsx'),
      code: "import { Button } from '../../view/button';",
    },
    {
      filename: at('src/features/login/login.tsx'),
      code: "import { useNavigator } from '../../navigation';",
    },
    {
      filename: at('src/view/back-bar.tsx'),
      code: "import { useNavigator } from '../navigation';",
    },
    {
      filename: at('src/navigation/navigator-host.tsx'),
      code: "import { useState } from 'react';",
    },
    { filename: at('src/navigation/navigator.ts'), code: "import { x } from '../net';" },
    { filename: at('src/features/login/login.tsx'), code: "import { a } from './parts/a';" },
    {
      filename: at('src/app/routes.tsx'),
      code: "import { Login } from '../features/login/login';",
    },
    { filename: at('src/view/drawer.tsx'), code: "import Box from '@mui/material/Box';" },
    { filename: at('src/net/provider.test.ts'), code: "import { x } from '../../server/testing';" },
    { filename: at('src/net/test-backend.ts'), code: "import { x } from '../../server/testing';" },
    {
      filename: at('src/platform/camera.ts'),
      code: "import { Camera } from '@capacitor/camera'; const p = navigator.geolocation;",
    },
    // The app's own stack navigator is no device API, nor is what the browser says of itself.
    {
      filename: at('src/view/back-bar.tsx'),
      code: 'export function f(navigator) { return navigator.geolocation; }',
    },
    {
      filename: at('src/features/login/login.tsx'),
      code: 'const agent = navigator.userAgent; const online = window.navigator.onLine;',
    },
  ],
  invalid: [
    {
      filename: at('src/features/login/login.tsx'),
      code: "import { H } from '../homepage/homepage';",
      errors: 1,
    },
    { filename: at('src/model/dot.ts'), code: "import { useState } from 'react';", errors: 1 },
    {
      filename: at('src/net/provider.ts'),
      code: "import Box from '@mui/material/Box';",
      errors: 1,
    },
    { filename: at('src/platform/toast.ts'), code: "import { x } from '../model';", errors: 1 },
    {
      filename: at('src/net/provider.ts'),
      code: "import { Button } from '../view/button';",
      errors: 1,
    },
    {
      filename: at('src/view/bar.tsx'),
      code: "import { generateRoute } from '../app/routes';",
      errors: 1,
    },
    {
      filename: at('src/model/dot.ts'),
      code: "import { x } from '../features/login/x';",
      errors: 1,
    },
    {
      filename: at('src/app/my-app.tsx'),
      code: "import { store } from '../../server/store';",
      errors: 1,
    },
    { filename: at('src/features/ppm/a.ts'), code: "const m = import('../store/b');", errors: 1 },
    {
      filename: at('src/navigation/navigator-host.tsx'),
      code: "import Box from '@mui/material/Box';",
      errors: 1,
    },
    {
      filename: at('src/navigation/navigator-host.tsx'),
      code: "import { Button } from '../view/button';",
      errors: 1,
    },
    {
      filename: at('src/features/login/login.tsx'),
      code: "import { generateRoute } from '../../app/routes';",
      errors: 1,
    },
    {
      filename: at('src/net/provider.ts'),
      code: "import { useNavigator } from '../navigation';",
      errors: 1,
    },
    ...[
      "import { Geolocation } from '@capacitor/geolocation';",
      "import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';",
      "import { SecureStorage } from '@aparajita/capacitor-secure-storage';",
      "const pad = import('signature_pad');",
    ].map((code) => ({ filename: at('src/features/profile/edit.tsx'), code, errors: 1 })),
    ...[
      'navigator.geolocation.getCurrentPosition(() => {});',
      'navigator.mediaDevices.getUserMedia({ video: true });',
      "void navigator.clipboard.writeText('x');",
      "window.navigator['vibrate'](200);",
      'const allowed = Notification.permission;',
      "globalThis.localStorage.setItem('k', 'v');",
      "if (typeof BarcodeDetector !== 'undefined') {}",
    ].map((code) => ({ filename: at('src/view/field.tsx'), code, errors: 1 })),
    {
      // The same, with the browser's globals declared as the app's lint config does.
      filename: at('src/net/device.ts'),
      code: 'const where = navigator.geolocation; const said = new Notification("x");',
      languageOptions: { globals: { navigator: 'readonly', Notification: 'readonly' } },
      errors: 2,
    },
  ],
});
