/*
 * Draws the time grid and, once a time with open slots is chosen, the seatings offered at that
 * time. It holds no state: the selection comes in through props, and each press hands a complete
 * new selection to the parent. Both rows derive from the same slot list through slotsAt, so a new
 * search result changes which times are enabled and which seatings appear.
 */
import dayjs from 'dayjs';
import { Pressable, Text, View } from 'react-native';

import type { ReservationSlot } from './reservationRecords';
import { reservationStyles as styles } from './reservationStyles';
import { seatingLabel, slotsAt } from './reservationTimes';

/** The chosen time and seating; both empty until the guest chooses. */
export interface SlotSelection {
  time: Date | null;
  /**
   * ReservationSlotSchema requires at least one character here, so the empty text cannot match a
   * slot that passed it.
   */
  attribute: string;
}

export const NO_SELECTION: SlotSelection = { time: null, attribute: '' };

export interface TimeSlotGridProps {
  availableTimes: readonly ReservationSlot[];
  /** The nine grid times. */
  times: readonly Date[];
  selectedReservation: SlotSelection;
  /**
   * Receives the whole selection, never a part: choosing another time therefore also replaces the
   * seating chosen before.
   */
  setSelectedReservation: (selection: SlotSelection) => void;
  /** A press of the main button found the time without a seating: the seating row says so. */
  askSeating?: boolean;
}

/**
 * Gives "7:30 PM" for 19:30 local time.
 */
const timeLabel = (time: Date) => dayjs(time).format('h:mm A').toUpperCase();

/** Nine quarter hours in three rows; a time with open tables can be chosen, then its seating. */
export function TimeSlotGrid({ availableTimes, times, selectedReservation, setSelectedReservation, askSeating = false }: TimeSlotGridProps) {
  const chosen = selectedReservation.time;
  // Empty when no time is chosen or when the chosen time has no slot in the current list; the
  // seating section is then left out.
  const seatings = chosen ? slotsAt(availableTimes, chosen) : [];

  return (
    <View>
      <View style={styles.grid}>
        {times.map((time) => {
          // One time can have several slots that differ in seating. A press preselects "default"
          // if it is among them, otherwise the seating stays empty until the guest picks one.
          const slots = slotsAt(availableTimes, time);
          const available = slots.length > 0;
          // Compared by milliseconds because === on two Date objects tests identity, not the
          // moment.
          const selected = chosen !== null && chosen.getTime() === time.getTime();
          return (
            <Pressable
              key={time.getTime()}
              accessibilityRole="button"
              accessibilityLabel={timeLabel(time)}
              accessibilityState={{ disabled: !available, selected }}
              disabled={!available}
              onPress={() =>
                setSelectedReservation({
                  time,
                  attribute: slots.some((slot) => slot.attribute === 'default') ? 'default' : '',
                })
              }
              style={[styles.slotButton, !available && styles.slotUnavailable, selected && styles.slotChosen]}
            >
              <Text style={[styles.slotText, !available && styles.slotTextUnavailable]}>{timeLabel(time)}</Text>
            </Pressable>
          );
        })}
      </View>
      {seatings.length > 0 ? (
        <>
          <Text style={styles.sectionText}>Please select a seating type:</Text>
          {askSeating ? (
            <Text accessibilityRole="alert" style={styles.seatingHint}>
              Choose a seating
            </Text>
          ) : null}
          <View style={styles.seatingRow}>
            {seatings.map((slot, index) => {
              // Matches on the raw attribute, which is also what a press stores; the upper-case
              // label is for display only. Two slots with the same attribute would both show as
              // chosen, and the index in their keys keeps them distinct.
              const selected = slot.attribute === selectedReservation.attribute;
              const label = seatingLabel(slot.attribute).toUpperCase();
              return (
                <Pressable
                  key={`${index}-${slot.attribute}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected }}
                  onPress={() => setSelectedReservation({ time: chosen, attribute: slot.attribute })}
                  style={[styles.seatingButton, selected && styles.slotChosen]}
                >
                  <Text style={styles.slotText}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}
