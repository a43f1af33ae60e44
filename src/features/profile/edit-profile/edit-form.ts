import type { FormBody } from '../../../net';

/** A new picture as it travels in the form: the compressed JPEG, its size and its name. */
export interface PhotoUpload {
  /** The number of bytes of the compressed JPEG, in decimal. */
  readonly size: string;
  /** The compressed JPEG in base64. */
  readonly data: string;
  /** The picked file's own name followed by ".jpg". */
  readonly fileName: string;
}

/** The texts of the two fields. */
export interface EditTexts {
  readonly name: string;
  readonly contactNo: string;
}

export interface EditValues extends EditTexts {
  readonly upload?: PhotoUpload | undefined;
}

export const jpegDataType = 'data:image/jpeg;base64';

/**
 * The "edit_profile" form: "action", then only what differs, by exact comparison, from the
 * values the screen was opened with, then the new picture's fields when one was chosen.
 */
export function editForm(openedWith: EditTexts, { name, contactNo, upload }: EditValues): FormBody {
  return {
    action: 'edit_profile',
    ...(name !== openedWith.name && { name }),
    ...(contactNo !== openedWith.contactNo && { phoneNo: contactNo }),
    ...(upload && {
      'fileUpload[name]': name,
      'fileUpload[filename]': upload.fileName,
      'fileUpload[size]': upload.size,
      'fileUpload[type]': jpegDataType,
      'fileUpload[data]': upload.data,
    }),
  };
}

/** True when the form holds nothing but its action. */
export function nothingToUpdate(form: FormBody): boolean {
  return Object.keys(form).length === 1;
}
