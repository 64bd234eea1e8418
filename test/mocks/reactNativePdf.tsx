/**
 * The PDF library under Jest: a view that keeps the props it was given and counts setPage
 * calls, so tests can play the library's reports (`props.onLoadComplete(...)`) and check what
 * the app asked of it. Its native parts do not run here.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const setPageCalls: number[] = [];

const Pdf = forwardRef<{ setPage(page: number): void }, Record<string, unknown>>(
  function Pdf(props, ref) {
    useImperativeHandle(ref, () => ({ setPage: (page: number) => setPageCalls.push(page) }));
    return <View testID="native-pdf" {...props} />;
  },
);

export default Pdf;
