// PLACEHOLDER — the pickers' owner replaces this.
export function StringPicker(props: {
  items: readonly string[];
  initialIndex: number;
  onOk: (index: number) => void;
}) {
  void props;
  return null;
}
