/*
 * Serves a fixed set of manuals as PDFs, looked up by the file name in the path. `manual` renders
 * a document on first request and keeps it in `made`, and the route wraps the bytes in a response
 * or answers 404.
 */
import { reportPdf } from '../media/pdf';
import { defineRoutes } from '../http/router';

/** The user manuals by file name; each is a small one-page PDF made when first asked for. */
const manuals: Record<string, readonly [title: string, text: string]> = {
  'user_manual_executor.pdf': [
    'Fixa 2.0 User Manual: Executor',
    'Open your task from the list, carry out the work and fill in the check list.',
  ],
  'user_manual_reviewer.pdf': [
    'Fixa 2.0 User Manual: Reviewer',
    'Review the completed tasks and send them on for verification or back for rework.',
  ],
  'user_manual_verifier.pdf': [
    'Fixa 2.0 User Manual: Verifier',
    'Verify the reviewed tasks and assign new work orders to the executors.',
  ],
};

/**
 * Holds promises rather than finished bytes, so a second request arriving during rendering waits
 * for the same work instead of starting its own.
 */
const made = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

function manual(name: string): Promise<Uint8Array<ArrayBuffer>> | undefined {
  // The name comes from the URL; without the own-key check, one like 'constructor' would find a
  // property inherited from Object.
  const entry = Object.hasOwn(manuals, name) ? manuals[name] : undefined;
  if (!entry) return undefined;
  let bytes = made.get(name);
  if (!bytes) {
    const [title, text] = entry;
    bytes = reportPdf(title, [{ rows: [['', text]] }]);
    made.set(name, bytes);
  }
  return bytes;
}

/** The user manuals, plain files under the server base: no session needed. */
export const manualRoutes = defineRoutes([
  {
    method: 'GET',
    path: '/api/pdf/:name',
    public: true,
    async handle({ params }) {
      const bytes = manual(params.name ?? '');
      if (!bytes) return new Response('Not found', { status: 404 });
      return new Response(await bytes, { headers: { 'content-type': 'application/pdf' } });
    },
  },
]);
