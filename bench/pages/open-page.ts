// The one page of the component benchmarks: "page.html?page=calendar" runs calendar-page.tsx.
const pages = import.meta.glob('./*-page.tsx');
const name = new URLSearchParams(location.search).get('page') ?? '';
const load = pages[`./${name}-page.tsx`];
if (!load) throw new Error(`no bench page "${name}"`);
void load();
