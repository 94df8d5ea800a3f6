export { textScaleExcess, useTextScale } from '#/shared/widgets/use_text_scale';
