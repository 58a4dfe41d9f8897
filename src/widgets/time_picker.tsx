// PLACEHOLDER — the pickers' owner replaces this.
/** A picked length of time: whole hours 0..12 and minutes 0..59. */
export interface PickedTime {
  hours: number;
  minutes: number;
}

export function TimePicker(props: {
  hour: number;
  minute: number;
  onOk: (time: PickedTime) => void;
}) {
  void props;
  return null;
}
