// Every line icon of the app takes the same two props, so it takes any tint.
export type IconProps = { size?: number; color?: string };
