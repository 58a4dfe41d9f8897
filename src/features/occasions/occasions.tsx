import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Button, Chip, List } from 'react-native-paper';

import { HijriDate } from '../../state/hijri_date';
import { useHolder } from '../../state/holders';
import { idText, type Occasion, Occasions } from '../../state/occasions';
import { BusySpinner, EditorButton, NO_VALUE } from '../../ui/controls';
import { CustomAlertDialog } from '../../ui/custom_alert_dialog';
import { AppIcon, iconRenderer } from '../../ui/icons';
import { showModalSheet } from '../../ui/modal_sheet';
import { useSizes } from '../../ui/sizes';
import { Palette, useAppTheme } from '../../ui/theme';
import { type Login, useControllerChange } from '../controller_change';
import { AddOccasion, type AddOccasionResult } from './add_occasion';
import { dateLocale, useTexts } from '../../ui/i18n/i18n';
import { OCCASIONS_TEXTS } from './texts';
import { InTextDirection, PhysicalLeftToRight } from '../../ui/i18n/swipe_direction';

const SWIPE_HINT_ICON = iconRenderer('arrow-back');
// Right to left the row swipes the other way, and so does its hint (the font has one arrow).
const MIRRORED_SWIPE_HINT_ICON = (props: { size: number; color: string }) => (
  <View style={styles.mirrored}>{SWIPE_HINT_ICON(props)}</View>
);

// A zone mark after a time of day; the date is shown as written, not moved into this zone.
const ZONE_MARK = /([T ]\d.*?)(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * "dd MMM" of an ISO 8601 date or date-time text, the month in the app's language; undefined
 * when it is not one.
 */
export function occasionDateText(date: unknown): string | undefined {
  if (typeof date !== 'string') return undefined;
  const parsed = parseISO(date.trim().replace(ZONE_MARK, '$1'));
  return isValid(parsed) ? format(parsed, 'dd MMM', { locale: dateLocale() }) : undefined;
}

/** What a row shows: its chip and title, with plain fallbacks for an unreadable entry. */
export function occasionRowTexts(occasion: Occasion): { chip: string; title: string } {
  const description = occasion?.description;
  return {
    chip: occasionDateText(occasion?.date) ?? NO_VALUE,
    title: typeof description === 'string' ? description : OCCASIONS_TEXTS.text('noDescription'),
  };
}

/**
 * Row keys: the id's text form, which is unique per occasion (two occasions may share a date).
 * A repeated id, which the controller should never send, gets its place appended.
 */
export function occasionKeys(occasions: readonly Occasion[]): string[] {
  const seen = new Map<string, number>();
  return occasions.map((occasion) => {
    const id = idText(occasion);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

interface PendingDelete {
  occasion: Occasion;
  /** Puts the swiped row back in place. */
  restore: () => void;
}

/** The occasions tab: the list, swipe (or screen-reader action) to delete, and "Add Occasion". */
export function OccasionsWidget({ refresh }: { refresh: () => void }) {
  const occasions = useHolder(Occasions);
  const hijriDate = useHolder(HijriDate, { listen: false });
  // Requests under way; the list stays away until every one has ended, so a row whose delete
  // is still running can never be swiped again.
  const { busy, run } = useControllerChange<'list'>();
  const { text } = useTexts(OCCASIONS_TEXTS);
  const [pending, setPending] = useState<PendingDelete | null>(null);
  // The question being asked, read by the answer: a second tap before the dialog has gone
  // finds it already answered.
  const asking = useRef<PendingDelete | null>(null);
  // Rows let go far enough to delete whose opening has not ended: the question comes at its
  // end. An answer given meanwhile puts them back too, or one would open after the answer and
  // ask again.
  const opening = useRef(new Set<() => void>());
  const _swipeLetGo = (restore: () => void) => opening.current.add(restore);
  const _swipeClosing = (restore: () => void) => opening.current.delete(restore);
  const _swipeOpened = (question: PendingDelete) => {
    // Put back by an answer as it ended: it asks nothing.
    if (!opening.current.delete(question.restore)) question.restore();
    else _ask(question);
  };
  const _ask = (question: PendingDelete) => {
    const standing = asking.current;
    if (standing) {
      // One question at a time, about the row left open: another row swiped before it is
      // answered goes back in place rather than replacing it, so no row stays open unasked.
      if (standing.occasion !== question.occasion) question.restore();
      return;
    }
    asking.current = question;
    setPending(question);
  };

  // A tab no longer shown shows nothing and calls nothing further.
  const _change = <Value,>(
    choose: () => Promise<Value | undefined> | Value | undefined,
    send: (value: Value, login: Login) => Promise<boolean>,
    accepted: string,
    failed: string,
    resume: (value: Value) => Promise<Value | undefined> | Value | undefined,
    onLoggedOut?: () => void,
  ) =>
    run('list', {
      choose,
      send,
      accepted,
      failed,
      afterAccepted: ({ masjidId }) => hijriDate.fetchAndSetData(masjidId),
      refresh,
      silentOnceGone: true,
      onLoggedOut,
      resume,
    });

  const _answerDelete = (yes: boolean) => {
    const asked = asking.current;
    asking.current = null;
    setPending(null);
    const stillOpening = [...opening.current];
    opening.current.clear();
    for (const restore of stillOpening) restore();
    if (!asked) return;
    if (!yes) {
      asked.restore();
      return;
    }
    void _change(
      () => idText(asked.occasion),
      (id, { masjidId, password }) => occasions.deleteOccasion(masjidId, password, id),
      text('deleted'),
      text('failedToDelete'),
      // After the login, the same question about the same row; its "Yes" sends the delete.
      () => {
        _ask({ occasion: asked.occasion, restore: () => undefined });
        return undefined;
      },
      asked.restore,
    );
  };

  const _addOccasion = () =>
    _change(
      () => showModalSheet<AddOccasionResult>((close) => <AddOccasion onOk={close} />),
      (result, { masjidId, password }) =>
        occasions.addOccasion(masjidId, password, result.date, result.name),
      text('added'),
      text('failedToAdd'),
      // After the login the sheet opens again with the name and date entered before it.
      (entered) =>
        showModalSheet<AddOccasionResult>((close) => (
          <AddOccasion onOk={close} initial={entered} />
        )),
    );

  const list = occasions.occasions;
  const keys = occasionKeys(list);
  return (
    <View style={styles.column}>
      <View style={styles.listArea}>
        {busy('list') ? (
          <View style={styles.centre}>
            <BusySpinner accessibilityLabel={text('changing')} />
          </View>
        ) : (
          // A plain scroll view: the tab sits inside the home page's own scroll view.
          <ScrollView nestedScrollEnabled>
            {list.map((occasion, index) => (
              <OccasionRow
                key={keys[index]}
                occasion={occasion}
                onDelete={(restore) => _ask({ occasion, restore })}
                onSwipeLetGo={_swipeLetGo}
                onSwipeOpened={(restore) => _swipeOpened({ occasion, restore })}
                onSwipeClosing={_swipeClosing}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <EditorButton
        label={text('addOccasion')}
        icon="add-circle"
        accessibilityLabel={text('addOccasion')}
        onPress={() => void _addOccasion()}
      />
      <View style={styles.bottomSpace} />
      <CustomAlertDialog
        visible={pending !== null}
        title={text('confirmTitle')}
        content={text('confirmDelete')}
        onAnswer={_answerDelete}
      />
    </View>
  );
}

function OccasionRow({
  occasion,
  onDelete,
  onSwipeLetGo,
  onSwipeOpened,
  onSwipeClosing,
}: {
  occasion: Occasion;
  /** The screen reader's delete action. */
  onDelete: (restore: () => void) => void;
  /** A swipe let go far enough: the row has begun to open. */
  onSwipeLetGo: (restore: () => void) => void;
  onSwipeOpened: (restore: () => void) => void;
  onSwipeClosing: (restore: () => void) => void;
}) {
  const theme = useAppTheme();
  const { size } = useSizes();
  const swipeable = useRef<SwipeableMethods>(null);
  const { text, rightToLeft } = useTexts(OCCASIONS_TEXTS);
  const { chip, title } = occasionRowTexts(occasion);
  const chipSize = size(20, 13);
  const titleSize = size(undefined, 13);
  // One function for the row's whole life: the tab knows the row by it.
  const restore = useCallback(() => swipeable.current?.close(), []);
  const deleteAction = () => (
    <View style={[styles.deleteBackground, { backgroundColor: theme.colors.error }]}>
      <AppIcon name="delete" size={24} color={theme.colors.onSecondary} />
    </View>
  );

  return (
    <PhysicalLeftToRight>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        // From the row's end edge towards its start: right to left, the end is the left edge.
        overshootRight={false}
        overshootLeft={false}
        renderLeftActions={rightToLeft ? deleteAction : undefined}
        renderRightActions={rightToLeft ? undefined : deleteAction}
        onSwipeableWillOpen={() => onSwipeLetGo(restore)}
        onSwipeableOpen={() => onSwipeOpened(restore)}
        onSwipeableWillClose={() => onSwipeClosing(restore)}
      >
        <InTextDirection>
          <View
            style={styles.row}
            accessible
            accessibilityLabel={text('rowLabel', { title, date: chip })}
            accessibilityHint={text('swipeToDelete')}
            accessibilityActions={[{ name: 'delete', label: text('deleteOccasion') }]}
            onAccessibilityAction={(event) => {
              if (event.nativeEvent.actionName === 'delete') onDelete(restore);
            }}
          >
            <List.Item
              title={title}
              // The trailing hint leaves little width: let a long name wrap rather than vanish.
              titleNumberOfLines={3}
              titleStyle={titleSize === undefined ? undefined : { fontSize: titleSize }}
              left={() => (
                <Chip
                  style={[styles.chip, { backgroundColor: theme.colors.primary }]}
                  textStyle={{
                    color: theme.colors.onSecondary,
                    fontSize: chipSize,
                    lineHeight: chipSize * 1.3,
                  }}
                >
                  {chip}
                </Chip>
              )}
              right={() => (
                <Button
                  mode="text"
                  disabled
                  icon={rightToLeft ? MIRRORED_SWIPE_HINT_ICON : SWIPE_HINT_ICON}
                >
                  {text('swipeToDelete')}
                </Button>
              )}
            />
          </View>
        </InTextDirection>
      </ReanimatedSwipeable>
    </PhysicalLeftToRight>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  listArea: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomSpace: { height: 50 },
  row: { backgroundColor: Palette.white },
  chip: { alignSelf: 'center', marginLeft: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  deleteBackground: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
});
