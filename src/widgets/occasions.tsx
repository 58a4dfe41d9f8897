import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Button, Chip, List } from 'react-native-paper';

import { Auth } from '../providers/auth';
import { HijriDate } from '../providers/hijri_date';
import { useHolder } from '../providers/holders';
import { idText, type Occasion, Occasions } from '../providers/occasions';
import { Palette, useAppTheme } from '../theme';
import { usePageContext } from '../util/app_context';
import { FunctionUtil } from '../util/function_util';
import { useSizes } from '../util/sizes';
import { AddOccasion, type AddOccasionResult } from './add_occasion';
import { CustomAlertDialog } from './custom_alert_dialog';
import {
  BusySpinner,
  EditorButton,
  NO_VALUE,
  passLoginGate,
  useMountedRef,
} from './editor_controls';
import { AppIcon, iconRenderer } from './icons';
import { showModalSheet } from './modal_sheet';

export const DELETED_SUCCESSFULLY = 'Deleted successfully.';
export const FAILED_TO_DELETE = 'Failed to Delete Occasion.';
export const ADDED_SUCCESSFULLY = 'Added successfully.';
export const FAILED_TO_ADD = 'Failed to Added Occasion.';
export const NO_DESCRIPTION = 'No description';

const SWIPE_HINT_ICON = iconRenderer('arrow-back');

// A zone mark after a time of day; the date is shown as written, not moved into this zone.
const ZONE_MARK = /([T ]\d.*?)(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** "dd MMM" of an ISO 8601 date or date-time text; undefined when it is not one. */
export function occasionDateText(date: unknown): string | undefined {
  if (typeof date !== 'string') return undefined;
  const parsed = parseISO(date.trim().replace(ZONE_MARK, '$1'));
  return isValid(parsed) ? format(parsed, 'dd MMM') : undefined;
}

/** What a row shows: its chip and title, with plain fallbacks for an unreadable entry. */
export function occasionRowTexts(occasion: Occasion): { chip: string; title: string } {
  const description = occasion?.description;
  return {
    chip: occasionDateText(occasion?.date) ?? NO_VALUE,
    title: typeof description === 'string' ? description : NO_DESCRIPTION,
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
  const auth = useHolder(Auth);
  const hijriDate = useHolder(HijriDate, { listen: false });
  const context = usePageContext();
  const mounted = useMountedRef();
  // Requests under way; the list stays away until every one has ended, so a row whose delete
  // is still running can never be swiped again.
  const [running, setRunning] = useState(0);
  const [pending, setPending] = useState<PendingDelete | null>(null);
  // The question being asked, read by the answer: a second tap before the dialog has gone
  // finds it already answered.
  const asking = useRef<PendingDelete | null>(null);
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

  const _track = async (
    masjidId: string,
    request: () => Promise<boolean>,
    ok: string,
    failed: string,
  ) => {
    setRunning((count) => count + 1);
    const accepted = await request();
    // A tab no longer shown shows nothing and calls nothing further.
    if (!mounted.current) return;
    if (accepted) {
      FunctionUtil.showSnackBar(context, ok, Palette.green);
      await hijriDate.fetchAndSetData(masjidId);
      if (mounted.current) refresh();
    } else {
      FunctionUtil.showSnackBar(context, failed, Palette.red);
    }
    if (mounted.current) setRunning((count) => count - 1);
  };

  const _answerDelete = (yes: boolean) => {
    const asked = asking.current;
    asking.current = null;
    setPending(null);
    if (!asked) return;
    if (!yes) {
      asked.restore();
      return;
    }
    const login = passLoginGate(auth);
    if (!login) {
      asked.restore();
      return;
    }
    const { masjidId, password } = login;
    const id = idText(asked.occasion);
    void _track(
      masjidId,
      () => occasions.deleteOccasion(masjidId, password, id),
      DELETED_SUCCESSFULLY,
      FAILED_TO_DELETE,
    );
  };

  const _addOccasion = async () => {
    const result = await showModalSheet<AddOccasionResult>((close) => <AddOccasion onOk={close} />);
    if (result === undefined || !mounted.current) return;
    const login = passLoginGate(auth);
    if (!login) return;
    const { masjidId, password } = login;
    void _track(
      masjidId,
      () => occasions.addOccasion(masjidId, password, result.date, result.name),
      ADDED_SUCCESSFULLY,
      FAILED_TO_ADD,
    );
  };

  const list = occasions.occasions;
  const keys = occasionKeys(list);
  return (
    <View style={styles.column}>
      <View style={styles.listArea}>
        {running > 0 ? (
          <View style={styles.centre}>
            <BusySpinner accessibilityLabel="Changing occasions" />
          </View>
        ) : (
          // A plain scroll view: the tab sits inside the home page's own scroll view.
          <ScrollView nestedScrollEnabled>
            {list.map((occasion, index) => (
              <OccasionRow
                key={keys[index]}
                occasion={occasion}
                onDelete={(restore) => _ask({ occasion, restore })}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <EditorButton
        label="Add Occasion"
        icon="add-circle"
        accessibilityLabel="Add Occasion"
        onPress={() => void _addOccasion()}
      />
      <View style={styles.bottomSpace} />
      <CustomAlertDialog
        visible={pending !== null}
        title="Confirm Operation"
        content="Are you sure you want to delete this Occasion?"
        onAnswer={_answerDelete}
      />
    </View>
  );
}

function OccasionRow({
  occasion,
  onDelete,
}: {
  occasion: Occasion;
  onDelete: (restore: () => void) => void;
}) {
  const theme = useAppTheme();
  const { size } = useSizes();
  const swipeable = useRef<SwipeableMethods>(null);
  const { chip, title } = occasionRowTexts(occasion);
  const chipSize = size(20, 13);
  const titleSize = size(undefined, 13);
  const restore = () => swipeable.current?.close();

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      overshootRight={false}
      renderRightActions={() => (
        <View style={[styles.deleteBackground, { backgroundColor: theme.colors.error }]}>
          <AppIcon name="delete" size={24} color={theme.colors.onSecondary} />
        </View>
      )}
      onSwipeableOpen={() => onDelete(restore)}
    >
      <View
        style={styles.row}
        accessible
        accessibilityLabel={`${title}, ${chip}`}
        accessibilityHint="Swipe to delete"
        accessibilityActions={[{ name: 'delete', label: 'Delete occasion' }]}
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
            <Button mode="text" disabled icon={SWIPE_HINT_ICON}>
              Swipe to delete
            </Button>
          )}
        />
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  listArea: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomSpace: { height: 50 },
  row: { backgroundColor: Palette.white },
  chip: { alignSelf: 'center', marginLeft: 8 },
  deleteBackground: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
});
