import type { ReactNode } from 'react';

// A code typed into separate cells, one character each.
export type CodeFieldProps = {
  /** The code typed so far; the screen clears the cells by passing "". */
  value: string;
  onChangeText: (code: string) => void;
  /** Called once every cell is filled, with the whole code. */
  onFulfill?: (code: string) => void;
  cellCount?: number;
  testID?: string;
};

export type CodeFieldComponent = (props: CodeFieldProps) => ReactNode;
