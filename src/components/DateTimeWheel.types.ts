export interface DateTimeWheelProps {
  mode: 'date' | 'time';
  value: Date;
  /** Date mode: the earliest and latest day; time mode: the day's opening and closing time. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** Time mode: every quarter hour that may be chosen, in order. */
  slots: readonly Date[];
  /** Called with each date-time the person turns to. */
  onChange: (date: Date) => void;
}
