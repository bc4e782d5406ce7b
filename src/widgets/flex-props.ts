export type Axis = 'horizontal' | 'vertical';
type MainAxisAlignment =
  'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
type MainAxisSize = 'max' | 'min';
type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch' | 'baseline';

/** Layout of a row or column; its children are the default slot. */
export interface FlexProps {
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
  crossAxisAlignment?: CrossAxisAlignment;
}
