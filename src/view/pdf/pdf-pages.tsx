import { useCallback, useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Document, Page, pdfjs } from 'react-pdf';
// The renderer's worker comes from our own build, never from another site.
import workerAddress from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfViewerProps } from './pdf-viewer';

pdfjs.GlobalWorkerOptions.workerSrc = workerAddress;

/** The width of the element, kept up to date. */
function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    // The watch reports the first size at once.
    const watch = new ResizeObserver(() => setWidth(element.clientWidth));
    watch.observe(element);
    return () => watch.disconnect();
  }, [element]);
  return width;
}

/** The pages of a PDF side by side, swiped sideways, snapping to whole pages, fitted to width. */
export default function PdfPages({ data, onError }: PdfViewerProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const width = useWidth(scroller);
  const [pages, setPages] = useState(0);
  const [page, setPage] = useState(1);
  // The renderer takes the bytes over; it gets its own copy, made once per report.
  const file = useMemo(() => ({ data: data.slice() }), [data]);
  // The renderer loads the report again whenever a handler changes: they stay the same.
  const failed = useCallback((error: unknown) => onError?.(error), [onError]);
  const loaded = useCallback((pdf: { numPages: number }) => setPages(pdf.numPages), []);

  const onScroll = () => {
    if (!scroller || width === 0) return;
    setPage(Math.min(pages, Math.round(scroller.scrollLeft / width) + 1));
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: 'grey.200' }}>
      <Document
        file={file}
        // Its own loading state: a file made here is not kept by a render that suspends.
        suspense={false}
        onLoadSuccess={loaded}
        onLoadError={failed}
        onSourceError={failed}
        loading={
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        }
        error={
          <Typography sx={{ p: 3, textAlign: 'center' }}>The report cannot be shown.</Typography>
        }
      >
        <Box
          ref={setScroller}
          onScroll={onScroll}
          role="region"
          aria-label="Report pages"
          // The keyboard scrolls the pages too: the pictures in them take no focus of their own.
          tabIndex={0}
          sx={{
            display: 'flex',
            height: '100%',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {width > 0
            ? Array.from({ length: pages }, (_, index) => (
                <Box
                  key={index}
                  role="group"
                  aria-label={`Page ${index + 1}`}
                  // A page taller than the screen scrolls by the keyboard too.
                  tabIndex={0}
                  sx={{
                    flex: '0 0 100%',
                    scrollSnapAlign: 'start',
                    scrollSnapStop: 'always',
                    overflowY: 'auto',
                    py: 1.5,
                  }}
                >
                  <Box sx={{ mx: 1, boxShadow: 2, bgcolor: '#fff' }}>
                    <Page
                      pageNumber={index + 1}
                      width={width - 16}
                      renderTextLayer={false}
                      renderAnnotationLayer={false}
                      onRenderError={failed}
                    />
                  </Box>
                </Box>
              ))
            : null}
        </Box>
      </Document>
      {pages > 1 ? (
        <Typography
          aria-live="polite"
          sx={{
            position: 'absolute',
            top: 12,
            left: '50%',
            transform: 'translateX(-50%)',
            px: 1.5,
            py: 0.25,
            borderRadius: 4,
            bgcolor: 'rgba(0,0,0,0.6)',
            color: '#fff',
            fontSize: 13,
          }}
        >
          {`${page} / ${pages}`}
        </Typography>
      ) : null}
    </Box>
  );
}
