/*
 * Checks how slotsOf spreads a mixed list over the five slots, where list order alone settles
 * which photos win.
 */
import { slotsOf, type ListedPhoto } from './photo-list-holder';

const photo = (id: string, type: string): ListedPhoto => ({
  id,
  type,
  latitude: '3.139',
  longitude: '101.6869',
  timestamp: '2026-12-21 10:00:00',
  description: '',
  src: `//127.0.0.1/files/${id}.jpg`,
});

describe('the photo slots', () => {
  it('places photos by type: the later Before and After, the first three During', () => {
    const slots = slotsOf([
      photo('1', 'Before'),
      photo('2', 'During'),
      photo('3', 'Before'),
      photo('4', 'During'),
      photo('5', 'After'),
      photo('6', 'During'),
      photo('7', 'During'),
      photo('8', 'Other'),
    ]);
    expect(slots.before?.id).toBe('3');
    // Photo 7 is the fourth During and is dropped, as is 8 for its type.
    expect(slots.during.map((p) => p?.id)).toEqual(['2', '4', '6']);
    expect(slots.after?.id).toBe('5');
    // A single During photo still yields three entries, the rest undefined.
    expect(slotsOf([photo('2', 'During')]).during.map((p) => p?.id)).toEqual([
      '2',
      undefined,
      undefined,
    ]);
  });
});
