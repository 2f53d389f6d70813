/*
 * Draws a player's rating histories as an SVG line chart with dots, a period picker above it and a
 * tappable legend below. The period lives in the stored preferences, while the hidden boards are
 * local state and are gone once the component unmounts. Data runs from the histories through
 * `seriesInPeriod` and the hidden filter into `layoutChart`, whose ticks, paths and dots become
 * SVG elements. The legend is built from the series before the hidden filter, so a hidden board
 * keeps its entry and can be tapped back on.
 */
import React, { useMemo, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Svg, { G, Line, Path, Text as SvgText } from 'react-native-svg';
import { formatDateShort, formatMonth, formatTime, formatYear } from '../foundation/dates';
import { getTranslation } from '../foundation/i18n';
import { TextLoader, ViewLoader } from '../foundation/loaders';
import { MyText } from '../foundation/MyText';
import { saveCurrentPrefsToStorage } from '../foundation/storage';
import { setPrefValue, useMutate, useSelector, type RatingHistoryDuration } from '../foundation/store';
import { createStylesheet, getLeaderboardColor, getLeaderboardTextColor, useAppTheme, usePaperTheme } from '../foundation/theme';
import { ButtonPicker } from '../foundation/widgets/ButtonPicker';
import { formatLeaderboardId } from '../online/matchUtils';
import type { RatingHistory } from '../online/types';
import { ChartDots } from './ChartDots';
import { CHART_HEIGHT, chartMargins, formatTick, layoutChart, periodStart, ratingPeriod, ratingPeriods, seriesInPeriod, toggleHidden, type ChartSeries } from './ratingChart';
import { systemFontFamily } from './systemFont';
import { windowWidth } from './windowWidth';
import { log } from '../foundation/log';

/**
 * Shared by both axes, their ticks and the grid lines; the grid is told apart by half opacity and
 * dashes, not by a second colour.
 */
const AXIS_COLOR = '#90A4AE';
/**
 * Worked out once when the module loads and used by the chart and its placeholder box alike, so
 * both are equally wide. A window of 390 gives a chart of 350.
 */
const chartWidth = windowWidth - 40;

const tickFormats = { year: formatYear, month: formatMonth, day: formatDateShort, time: formatTime };
/**
 * `layoutChart` takes a function of the date alone, so the four formatters are bound here.
 */
const tickLabel = (date: Date) => formatTick(date, tickFormats);

export interface RatingProps {
    /**
     * Null or absent is read as an empty list.
     */
    ratingHistories?: RatingHistory[] | null;
    /**
     * While false, histories are ignored even when given, and placeholders stand in for the chart
     * and the legend.
     */
    ready: boolean;
}

/** A player's rating histories over time, with period buttons and a legend that hides series. */
export function Rating({ ratingHistories, ready }: RatingProps) {
    const styles = useStyles();
    const mutate = useMutate();
    const dark = usePaperTheme().dark;
    // The stored choice can be absent, as `prefs` itself can be. The picker, the cut of the series
    // and the chart all use this one value, so they agree on the period.
    const period = ratingPeriod(useSelector((state) => state.prefs?.ratingHistoryDuration));
    // Holds leaderboard ids rather than positions in the series, so a board stays hidden when
    // another period adds or drops series before it.
    const [hidden, setHidden] = useState<number[]>([]);

    // Drawing 2 500 dots is the costly part: it is redone only when the histories, the period or
    // the hidden list change, not at every drawing of the screen around it.
    const series = useMemo(() => seriesInPeriod(ready && ratingHistories ? ratingHistories : [], periodStart(period, new Date())), [ratingHistories, ready, period]);
    // A separate step from the cut above, so tapping the legend filters the series at hand without
    // cutting the histories again. With boards 3 and 4 in the period and `hidden` at [4], only
    // board 3 goes to the chart.
    const shown = useMemo(() => series.filter((s) => !hidden.includes(s.leaderboard_id)), [series, hidden]);

    // The store changes first, so the picker and the chart follow at once. The save is given no
    // value, so the new period has to be in the store before it is called. It is not awaited: a
    // failure is logged and the chosen period stays in use.
    const choosePeriod = (next: RatingHistoryDuration) => {
        mutate(setPrefValue('ratingHistoryDuration', next));
        saveCurrentPrefsToStorage().catch((e) => log.warn('Could not keep the rating period', e));
    };

    return (
        <View testID="rating">
            <View style={styles.periods}>
                <ButtonPicker
                    value={period}
                    values={[...ratingPeriods]}
                    formatter={(p) => getTranslation('main.profile.ratinghistory.time.' + p) ?? p}
                    onSelect={choosePeriod}
                />
            </View>
            <ViewLoader ready={ready}>
                {ready ? <RatingChart shown={shown} period={period} dark={dark} /> : <View style={styles.chartBox} />}
            </ViewLoader>
            <View style={styles.legend}>
                {ready
                    ? series.map((s) => (
                          <TouchableOpacity
                              key={s.leaderboard_id}
                              accessibilityRole="button"
                              accessibilityLabel={formatLeaderboardId(s.leaderboard_id) ?? String(s.leaderboard_id)}
                              accessibilityState={{ selected: !hidden.includes(s.leaderboard_id) }}
                              testID={`rating-legend-${s.leaderboard_id}`}
                              onPress={() => setHidden((list) => toggleHidden(list, s.leaderboard_id))}
                              style={styles.legendEntry}
                          >
                              <MyText
                                  style={[
                                      styles.legendText,
                                      { color: getLeaderboardTextColor(s.leaderboard_id, dark), opacity: hidden.includes(s.leaderboard_id) ? 0.5 : 1 },
                                  ]}
                              >
                                  {formatLeaderboardId(s.leaderboard_id)}
                              </MyText>
                          </TouchableOpacity>
                      ))
                    : [0, 1].map((i) => (
                          <View key={i} style={styles.legendEntry}>
                              <TextLoader width={100} />
                          </View>
                      ))}
            </View>
        </View>
    );
}

function RatingChartSvg({ shown, period, dark }: { shown: ChartSeries[]; period: RatingHistoryDuration; dark: boolean }) {
    const palette = useAppTheme();
    // One instant gives both the period's start and the `now` handed to the layout, so the two
    // ends of the time range belong together.
    const now = new Date();
    const layout = layoutChart(shown, periodStart(period, now), now, chartWidth, tickLabel);
    // The four edges of the plot area, in SVG coordinates where y grows downwards: `bottom` is the
    // larger number. Tick labels lie outside these edges, at `bottom + 18` and `left - 8`, so the
    // margins must leave room for them.
    const left = chartMargins.left;
    const right = chartWidth - chartMargins.right;
    const top = chartMargins.top;
    const bottom = CHART_HEIGHT - chartMargins.bottom;
    // The font family is spread in only when there is one; otherwise the key is missing rather
    // than present with an undefined value.
    const label = { fontSize: 12, fill: palette.textColor, ...(systemFontFamily ? { fontFamily: systemFontFamily } : {}) };
    return (
        <Svg width={chartWidth} height={CHART_HEIGHT} testID="rating-chart">
            <G testID="rating-axis-time">
                {layout.xTicks.map((tick) => (
                    <Line key={`g${tick.getTime()}`} x1={layout.x(tick.getTime())} x2={layout.x(tick.getTime())} y1={top} y2={bottom} stroke={AXIS_COLOR} strokeOpacity={0.5} strokeDasharray="4,4" />
                ))}
                <Line x1={left} x2={right} y1={bottom} y2={bottom} stroke={AXIS_COLOR} strokeWidth={1} />
                {layout.xTicks.map((tick) => (
                    <Line key={`t${tick.getTime()}`} x1={layout.x(tick.getTime())} x2={layout.x(tick.getTime())} y1={bottom} y2={bottom + 5} stroke={AXIS_COLOR} />
                ))}
                {layout.xLabels.map((l) => (
                    <SvgText key={`l${l.position}`} x={l.position} y={bottom + 18} textAnchor="middle" {...label}>
                        {l.text}
                    </SvgText>
                ))}
            </G>
            <G testID="rating-axis-rating">
                {layout.yTicks.map((tick) => (
                    <Line key={`g${tick}`} x1={left} x2={right} y1={layout.y(tick)} y2={layout.y(tick)} stroke={AXIS_COLOR} strokeOpacity={0.5} strokeDasharray="4,4" />
                ))}
                <Line x1={left} x2={left} y1={top} y2={bottom} stroke={AXIS_COLOR} strokeWidth={1} />
                {layout.yTicks.map((tick) => (
                    <Line key={`t${tick}`} x1={left - 5} x2={left} y1={layout.y(tick)} y2={layout.y(tick)} stroke={AXIS_COLOR} />
                ))}
                {layout.yTicks.map((tick) => (
                    <SvgText key={`l${tick}`} x={left - 8} y={layout.y(tick) + 4} textAnchor="end" {...label}>
                        {String(tick)}
                    </SvgText>
                ))}
            </G>
            {layout.lines.map((l) => (
                <Path key={`line${l.leaderboard_id}`} testID={`rating-line-${l.leaderboard_id}`} d={l.path} fill="none" stroke={getLeaderboardColor(l.leaderboard_id, dark)} strokeWidth={2} />
            ))}
            {layout.dots.map((series) => (
                <G key={`dots${series.leaderboard_id}`} testID={`rating-dots-${series.leaderboard_id}`} fill={getLeaderboardColor(series.leaderboard_id, dark)}>
                    <ChartDots points={series.points} r={1.5} />
                </G>
            ))}
        </Svg>
    );
}

/**
 * The comparison is shallow over `shown`, `period` and `dark`. A render of `Rating` that leaves
 * all three as they were skips the layout and the dots, which works only because `shown` comes out
 * of `useMemo` as the same array; a list built inline would defeat it.
 */
const RatingChart = React.memo(RatingChartSvg);

/**
 * `chartBox` has the same size as the Svg, so it keeps the chart's room until the histories are
 * ready.
 */
const useStyles = createStylesheet(() => ({
    periods: {
        alignItems: 'center',
        marginBottom: 10,
    },
    chartBox: {
        width: chartWidth,
        height: CHART_HEIGHT,
    },
    legend: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'space-evenly',
        marginTop: 5,
    },
    legendEntry: {
        paddingHorizontal: 8,
        paddingVertical: 4,
    },
    legendText: {
        fontSize: 12,
    },
}));

export default Rating;
