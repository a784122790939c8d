import { type ComponentRef, forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type FormScrollViewProps = ScrollViewProps & {
  extraScrollHeight?: number;
  children?: React.ReactNode;
};

// The browser moves the page for its own keyboard; a plain scroll view is enough.
export const FormScrollView = forwardRef<ComponentRef<typeof ScrollView>, FormScrollViewProps>(
  function FormScrollView({ extraScrollHeight: _extra, children, ...rest }, ref) {
    return (
      <ScrollView ref={ref} {...rest}>
        {children}
      </ScrollView>
    );
  }
);
