import { format } from 'date-fns';
import type { FormBody } from '../../../net';
import { platform, takePhoto, type TakenPhoto } from '../../../platform';
import { done, failed, ignored, notice, type Outcome } from '../../../view/dialog/outcome';
import { Holder, type View } from '../../../view/state/holder';
import { usablePosition, type StoredPosition } from '../../../view/photo/stored-position';
import { postWorkOrderForm } from '../api/evidence';

/** One photo of a complaint, kept on the phone until the complaint is sent. */
export interface UploadItem {
  /** The picture as taken, uncompressed; shown in its row and in the viewer. */
  readonly file: Blob;
  readonly longitude: string;
  readonly latitude: string;
  /** The photo's remark. */
  readonly description: string;
  /** The capture time + ".jpg". */
  readonly name: string;
  readonly filename: string;
  /** The compressed picture's byte count, in decimal. */
  readonly size: string;
  readonly type: 'data:image/jpeg;base64';
  /** The compressed picture in base64. */
  readonly data: string;
  /** The capture time, shown in the row. */
  readonly takenAt: string;
}

export const maxPhotos = 3;
/** The largest compressed photo taken, in bytes. */
export const maxPhotoBytes = 5_000_000;
const minTextLength = 8;

/** The capture time as "kk:mm:ss EEE d MMM": hour 01 to 24, then the weekday, day and month. */
export function captureTimestamp(at: Date): string {
  return format(at, 'kk:mm:ss EEE d MMM');
}

/** The complaint photo made of a taken photo, at the stored position. */
export function uploadItem(photo: TakenPhoto, position: StoredPosition, at: Date): UploadItem {
  const takenAt = captureTimestamp(at);
  return {
    file: photo.file,
    longitude: position.longitude,
    latitude: position.latitude,
    description: '',
    name: `${takenAt}.jpg`,
    filename: `${takenAt}.jpg`,
    size: photo.size,
    type: 'data:image/jpeg;base64',
    data: photo.data,
    takenAt,
  };
}

const photoKeys = [
  'longitude',
  'latitude',
  'description',
  'name',
  'filename',
  'size',
  'type',
  'data',
] as const;

/** The complaint's fields: its five own, then the eight of each photo, numbered by place. */
export function complaintBody(
  location: string,
  complaint: string,
  position: StoredPosition,
  photos: readonly UploadItem[],
): FormBody {
  const body: Record<string, string> = {
    action: 'submit_complain',
    woTaskLocation: location,
    woTaskComplaint: complaint,
    woTaskLongitude: position.longitude,
    woTaskLatitude: position.latitude,
  };
  photos.forEach((photo, i) => {
    for (const key of photoKeys) body[`complaintImages[${i}][${key}]`] = photo[key];
  });
  return body;
}

const relogin = notice('Please Relogin', { placement: 'bottom' });

export type PostForm = (body: FormBody) => Promise<string>;

/**
 * The complaint being written: its two texts, its photos, and whether it is being sent. Nothing
 * is lost when the send fails.
 */
export class FormComplaintHolder extends Holder {
  readonly #photos = this.subject<readonly UploadItem[]>([]);
  #location = '';
  #complaint = '';

  constructor(
    private readonly post: PostForm = (body) => postWorkOrderForm(body),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The "* Location" text. */
  get location(): string {
    return this.#location;
  }

  /** The "* Description of Complaint" text. */
  get complaint(): string {
    return this.#complaint;
  }

  setLocation(text: string): void {
    this.#location = text;
  }

  setComplaint(text: string): void {
    this.#complaint = text;
  }

  get photos(): View<readonly UploadItem[]> {
    return this.#photos;
  }

  get uploading(): View<boolean> {
    return this.upload.running;
  }

  /**
   * Takes a photo with the camera and appends it; nothing to tell when none is added for a
   * reason the user already sees (cancelled, a full list, a photo or a send under way).
   */
  readonly addPhoto = this.once(async (): Promise<Outcome> => {
    if (this.upload.running.getValue() || this.#photos.getValue().length >= maxPhotos) {
      return ignored;
    }
    const position = await this.guard(usablePosition());
    if (!position) return relogin;
    let photo: TakenPhoto | null;
    try {
      photo = await this.guard(takePhoto('workOrder'));
    } catch (error) {
      platform.logger.error('No photo was taken', error);
      return ignored;
    }
    if (!photo) return ignored;
    if (Number(photo.size) > maxPhotoBytes) {
      return notice('File size more than 5mb, please try again.', { placement: 'bottom' });
    }
    const photos = this.#photos.getValue();
    if (photos.length < maxPhotos) {
      this.#photos.next([...photos, uploadItem(photo, position, this.now())]);
    }
    return ignored;
  });

  removePhoto(photo: UploadItem): void {
    this.#photos.next(this.#photos.getValue().filter((p) => p !== photo));
  }

  setDescription(photo: UploadItem, description: string): void {
    this.#photos.next(
      this.#photos.getValue().map((p) => (p === photo ? { ...p, description } : p)),
    );
  }

  /** Checks and sends the complaint; the form keeps everything when the send fails. */
  readonly upload = this.once(async (): Promise<Outcome> => {
    if (this.#location.length < minTextLength) {
      return notice('Location at least 8 characters', { placement: 'center' });
    }
    if (this.#complaint.length < minTextLength) {
      return notice('Description at least 8 characters', { placement: 'center' });
    }
    try {
      const position = await this.guard(usablePosition());
      if (!position) return relogin;
      const body = complaintBody(
        this.#location,
        this.#complaint,
        position,
        this.#photos.getValue(),
      );
      return done(await this.guard(this.post(body)));
    } catch (error) {
      platform.logger.error('The complaint could not be sent', error);
      return failed(error);
    }
  });
}
