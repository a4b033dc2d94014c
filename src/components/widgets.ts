export { IconFont, GLYPHS, glyphOf, type IconFontProps, type IconName } from './IconFont';
export { StarRating, starValue, fillWidth, type StarRowInputs } from './StarRating';
export { StarRatingInput, type StarRatingInputProps } from './StarRatingInput';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { CountedTextArea, type CountedTextAreaProps } from './CountedTextArea';
export { PickerField, pickerSpec, type PickerFieldProps, type PickerFieldType } from './PickerField';
export { WheelPicker, WheelPickerSheet, type WheelData, type WheelNode, type WheelPickerProps } from './WheelPicker';
