/*
 * Asks for one to five stars in a dialog and hands the number back through a promise. The card
 * keeps the tapped count in its own state and passes it out only on SUBMIT. Since the promise of
 * `showDialog` settles without a value, the number travels in a variable that the submit handler
 * fills and the final `then` reads.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import MuiButton from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { DialogCard } from './dialog-card';
import { showDialog } from './dialog-stack';

const red = '#F44336';

function RatingCard({ onSubmit }: { readonly onSubmit: (stars: number) => void }) {
  // Zero means that no star is tapped yet: SUBMIT is missing until then, so `onSubmit` gets 1 to
  // 5. A tap on the third star sets 3, which fills stars 1 to 3 and leaves 4 and 5 as outlines.
  const [stars, setStars] = useState(0);
  return (
    <DialogCard
      image="assets/icon_trans.png"
      title="Rate It"
      body={
        <>
          <Typography sx={{ fontSize: 15 }}>Rate technician work your complaint.</Typography>
          <Stack direction="row" sx={{ mt: 1, justifyContent: 'center' }}>
            {[1, 2, 3, 4, 5].map((k) => (
              <IconButton
                key={k}
                aria-label={`${k} star${k > 1 ? 's' : ''}`}
                aria-pressed={k <= stars}
                onClick={() => setStars(k)}
                sx={{ color: red, p: 0.5 }}
              >
                {k <= stars ? <Star fontSize="large" /> : <StarBorder fontSize="large" />}
              </IconButton>
            ))}
          </Stack>
        </>
      }
      buttons={
        stars > 0 ? (
          <MuiButton
            variant="contained"
            onClick={() => onSubmit(stars)}
            sx={{
              bgcolor: red,
              color: '#fff',
              fontWeight: 700,
              px: 4,
              borderRadius: 6,
              '&:hover': { bgcolor: red },
            }}
          >
            SUBMIT
          </MuiButton>
        ) : null
      }
    />
  );
}

/** The star rating of the technician's work; undefined when the dialog is closed otherwise. */
export function showRating(): Promise<number | undefined> {
  // Stays undefined when the barrier or Escape closes the dialog, which the default options allow.
  let chosen: number | undefined;
  return showDialog((close) => (
    <RatingCard
      onSubmit={(stars) => {
        chosen = stars;
        close();
      }}
    />
  )).then(() => chosen);
}
