import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import { memo, useContext, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DASHBOARD_TEXTS } from './texts';
import { APIUtil } from '../../api/api_util';
import { HijriDate } from '../../state/hijri_date';
import { useHolder } from '../../state/holders';
import { NamazTimes } from '../../state/namaz_times';
import { Temperature } from '../../state/temperature';
import { useHijriMonthName } from '../../ui/i18n/hijri_months/hijri_month';
import { dateLocale, useTexts } from '../../ui/i18n/i18n';
import { PageBuild } from '../../ui/page_build';
import { useSizes } from '../../ui/sizes';
import { Palette, useAppTheme } from '../../ui/theme';

const MOON_PLACEHOLDER = require('../../../assets/images/moon.jpg');

// The moon picture has its own wide/narrow threshold, apart from the fonts' 380.
const MOON_WIDE_WIDTH = 470;

// Material 500 shades.
const CYAN = '#00BCD4';
const YELLOW = '#FFEB3B';
const ORANGE = '#FF9800';

/** The colour of the nafl times' values (Material green 700). */
const nafilNamazTimeValueColor = Palette.green700;

interface Entry {
  label: keyof typeof DASHBOARD_TEXTS.english;
  key: string;
}

const PRAYER_ROWS: readonly {
  entries: readonly Entry[];
  labelColor: string;
  valueColor: string;
}[] = [
  {
    entries: [
      { label: 'ishraq', key: 'ISHRAQ' },
      { label: 'seheri', key: 'SEHERI' },
      { label: 'iftar', key: 'IFTAR' },
    ],
    labelColor: Palette.fadedBlack,
    valueColor: nafilNamazTimeValueColor,
  },
  {
    entries: [
      { label: 'fajr', key: 'FAJR' },
      { label: 'zohor', key: 'ZOHOR' },
      { label: 'asr', key: 'ASR' },
    ],
    labelColor: Palette.black,
    valueColor: Palette.green,
  },
  {
    entries: [
      { label: 'magrib', key: 'MAGRIB' },
      { label: 'isha', key: 'ISHA' },
      { label: 'juma', key: 'JUMA' },
    ],
    labelColor: Palette.black,
    valueColor: Palette.green,
  },
];

/** A colour name from the controller as a display colour; unknown names show cyan. */
function _parseColor(name: string): string {
  switch (name) {
    case 'yellow':
      return YELLOW;
    case 'orange':
      return ORANGE;
    case 'red':
      return Palette.red;
    default:
      return CYAN;
  }
}

/**
 * The information panel of the dashboard card: what the mosque's display shows. It rebuilds when
 * NamazTimes notifies (taking today's date afresh); its parts are memoised, so only the entries
 * whose text changed and the parts that listen to another holder redraw.
 */
export function DashboardInfo() {
  const namazTimes = useHolder(NamazTimes).namazTimes;
  // A rebuild of the home page takes today's date afresh too.
  useContext(PageBuild);
  const { size } = useSizes();
  const entrySize = size(18, 12);
  const { text } = useTexts(DASHBOARD_TEXTS);
  const today = format(new Date(), 'dd MMM yyyy', { locale: dateLocale() });

  return (
    <View style={styles.panel}>
      <InfoBox today={today} dateSize={size(20, 15)} />
      {PRAYER_ROWS.map((row, index) => (
        <View key={index} style={styles.prayerRow}>
          {row.entries.map(({ label, key }) => {
            const value = namazTimes[key];
            return (
              <PrayerEntry
                key={key}
                label={text(label)}
                value={typeof value === 'string' ? value : ''}
                labelColor={row.labelColor}
                valueColor={row.valueColor}
                fontSize={entrySize}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The black box: temperature and moon picture, today's date and the Hijri date. */
const InfoBox = memo(function InfoBox({ today, dateSize }: { today: string; dateSize: number }) {
  return (
    <View style={styles.box}>
      <View style={styles.boxRow}>
        <TemperatureText />
        <MoonPicture />
      </View>
      <View style={styles.boxRow}>
        <Text style={[styles.date, { fontSize: dateSize }]}>{today}</Text>
        <HijriDateText />
      </View>
    </View>
  );
});

const PrayerEntry = memo(function PrayerEntry({
  label,
  value,
  labelColor,
  valueColor,
  fontSize,
}: {
  label: string;
  value: string;
  labelColor: string;
  valueColor: string;
  fontSize: number;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry}>
      <Text style={{ color: theme.shade(labelColor), fontSize }}>{label}</Text>
      <Text style={[styles.value, { color: theme.shade(valueColor), fontSize }]}>{value}</Text>
    </View>
  );
});

// Listens to Temperature alone, so a new temperature redraws only this text.
function TemperatureText() {
  const { temperature, color } = useHolder(Temperature);
  // Size 60 as it stands: unlike the other texts it is not divided by the text scale.
  return (
    <Text style={[styles.temperature, { color: _parseColor(color) }]}>{`${temperature}°c`}</Text>
  );
}

function MoonPicture() {
  const day = useHolder(HijriDate).date;
  const { width } = useWindowDimensions();
  const side = width >= MOON_WIDE_WIDTH ? 100 : 80;
  const address = APIUtil.moonPhaseAddress(day);
  const label = useTexts(DASHBOARD_TEXTS).text('moonPhase');
  // The Hijri date fetched again after a change mostly has the same day: the picture is then
  // left as it is.
  return useMemo(
    () => (
      <Image
        source={{ uri: address }}
        placeholder={MOON_PLACEHOLDER}
        placeholderContentFit="contain"
        contentFit="contain"
        transition={400}
        recyclingKey={address}
        accessibilityLabel={label}
        style={{ width: side, height: side }}
      />
    ),
    [address, side, label],
  );
}

function HijriDateText() {
  const hijri = useHolder(HijriDate);
  const month = useHijriMonthName(hijri.month);
  const { size } = useSizes();
  return (
    <Text style={[styles.date, { fontSize: size(20, 15) }]}>{hijri.hijriDateNaming(month)}</Text>
  );
}

const styles = StyleSheet.create({
  panel: { flexGrow: 1, overflow: 'hidden' },
  box: {
    backgroundColor: Palette.black,
    borderRadius: 8,
    paddingVertical: 10,
  },
  boxRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  temperature: { fontSize: 60, fontWeight: 'bold' },
  date: { color: Palette.blue500, fontWeight: 'bold' },
  prayerRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  entry: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  value: { fontWeight: 'bold' },
});
