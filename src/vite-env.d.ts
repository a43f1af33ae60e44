/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_NET_DOMAIN?: string;
  /**
   * Vite gives environment values as text, so "5000" has to be parsed before it serves as a
   * number.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_SUPPORT_ADDRESS_1?: string;
  readonly VITE_SUPPORT_ADDRESS_2?: string;
  readonly VITE_SUPPORT_ADDRESS_3?: string;
  readonly VITE_SUPPORT_ADDRESS_4?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_DIAL_LINK?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_MAP_SEARCH_LINK?: string;
  readonly VITE_MAP_SECOND_LINK?: string;
  /** "1" in the browser journeys' build only: see `openAnyRoute` in src/app/my-app.tsx. */
  readonly VITE_E2E_HOOKS?: string;
}

/**
 * Merges with the global interface only while no top-level import or export turns these
 * declarations into a module's own.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
