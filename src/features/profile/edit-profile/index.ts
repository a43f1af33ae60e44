export { Edit, type EditProps } from './edit';
export {
  editForm,
  jpegDataType,
  nothingToUpdate,
  type EditTexts,
  type EditValues,
  type PhotoUpload,
} from './edit-form';
