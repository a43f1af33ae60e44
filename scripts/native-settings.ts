// Writes the app's own settings into the native projects; the Capacitor command-line tool runs it
// after every copy and sync (the "capacitor:copy:after" script of package.json), so a project made
// afresh by `cap add` gets them too. Every step is idempotent.
//
// - The server's host may be reached over plain HTTP (photo and report addresses are "http:"),
//   that host only: Android's network security configuration, iOS's App Transport Security
//   exception domains. The host is the one of VITE_NET_DOMAIN, read as the web build reads it
//   (the environment, then the .env files), else the stand-in backend's.
// - Android: the page is not resized for the keyboard: the keyboard lies over the web view, which
//   is told nothing of it (the keyboard plugin still reports it opening and closing);
//   the permissions and the usage texts that the plugins ask the app to declare; the system's
//   code scanner module comes with the app.
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { loadEnv } from 'vite';
import { defaultNetDomain } from '../src/net/net-domain';

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const platformName = process.env.CAPACITOR_PLATFORM_NAME ?? 'android';

/** The host name of the server base URL that the web build uses. */
function netHost(): string {
  const env = loadEnv('production', root, 'VITE_');
  return new URL(env.VITE_NET_DOMAIN || defaultNetDomain).hostname.replace(/^\[|\]$/g, '');
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function edit(path: string, change: (text: string) => string): void {
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

/** Gives the first `<tag ...>` the attribute `name="value"`, in place of any value it has. */
function withAttribute(xml: string, tag: string, name: string, value: string): string {
  return xml.replace(new RegExp(`<${tag}\\b[^>]*>`), (element) => {
    const attribute = new RegExp(`(\\s${name}=)"[^"]*"`);
    if (attribute.test(element)) return element.replace(attribute, `$1"${value}"`);
    return element.replace(`<${tag}`, `<${tag}\n        ${name}="${value}"`);
  });
}

const androidPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

function android(host: string): void {
  const main = join(root, 'android/app/src/main');
  const xml = join(main, 'res/xml/network_security_config.xml');
  mkdirSync(dirname(xml), { recursive: true });
  writeFileSync(
    xml,
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native-settings.ts from VITE_NET_DOMAIN: plain HTTP to the server's host only. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${escapeXml(host)}</domain>
    </domain-config>
</network-security-config>
`,
  );
  edit(join(main, 'AndroidManifest.xml'), (manifest) => {
    let text = withAttribute(
      manifest,
      'application',
      'android:networkSecurityConfig',
      '@xml/network_security_config',
    );
    text = withAttribute(text, 'activity', 'android:windowSoftInputMode', 'adjustNothing');
    // The system's code scanner is installed with the app rather than at the first scan.
    const scanner =
      '<meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="barcode_ui" />';
    if (!text.includes(scanner))
      text = text.replace(/\n(\s*)<\/application>/, `\n        ${scanner}\n$1</application>`);
    for (const permission of androidPermissions) {
      const line = `<uses-permission android:name="${permission}" />`;
      if (!text.includes(line)) text = text.replace('</manifest>', `    ${line}\n</manifest>`);
    }
    const gps =
      '<uses-feature android:name="android.hardware.location.gps" android:required="false" />';
    if (!text.includes(gps)) text = text.replace('</manifest>', `    ${gps}\n</manifest>`);
    return text;
  });
}

const iosUsageTexts: Record<string, string> = {
  NSCameraUsageDescription:
    'Fixa takes photos of the work you report and scans QR codes and barcodes.',
  NSPhotoLibraryUsageDescription: 'Fixa attaches photos that you choose from your library.',
  NSPhotoLibraryAddUsageDescription: 'Fixa saves the photos you take to your library.',
  NSLocationWhenInUseUsageDescription:
    'Fixa records where you are when you log in and take photos.',
};

const atsStart = '<!-- cleartext host: written by scripts/native-settings.ts -->';
const atsEnd = '<!-- end of cleartext host -->';

function ios(host: string): void {
  const plist = join(root, 'ios/App/App/Info.plist');
  edit(plist, (text) => {
    const ats = `${atsStart}
	<key>NSAppTransportSecurity</key>
	<dict>
		<key>NSExceptionDomains</key>
		<dict>
			<key>${escapeXml(host)}</key>
			<dict>
				<key>NSExceptionAllowsInsecureHTTPLoads</key>
				<true/>
				<key>NSIncludesSubdomains</key>
				<false/>
			</dict>
		</dict>
	</dict>
	${atsEnd}`;
    const at = text.indexOf(atsStart);
    let out =
      at >= 0
        ? text.slice(0, at) + ats + text.slice(text.indexOf(atsEnd) + atsEnd.length)
        : text.replace(/<dict>/, `<dict>\n\t${ats}`);
    for (const [key, value] of Object.entries(iosUsageTexts)) {
      if (!out.includes(`<key>${key}</key>`)) {
        out = out.replace(
          /<dict>/,
          `<dict>\n\t<key>${key}</key>\n\t<string>${escapeXml(value)}</string>`,
        );
      }
    }
    return out;
  });
}

const host = netHost();
if (platformName === 'android' && existsSync(join(root, 'android'))) android(host);
if (platformName === 'ios' && existsSync(join(root, 'ios'))) ios(host);
