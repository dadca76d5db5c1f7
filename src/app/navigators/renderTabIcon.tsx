import type { IconDrawing } from '../../ui/icons';

export interface TabIconOptions {
  focused: boolean;
  color: string;
  size: number;
}

/** The icon maker of every tab: the drawing at the given size and colour. */
export function renderTabIcon(Icon: IconDrawing, { color, size }: TabIconOptions) {
  return <Icon width={size} height={size} fill={color} />;
}
