/*
 * Draws the city selector: a search field, the current city, and below them either the search
 * results or the grouped list with a strip of letters at its right edge. Which of the two appears
 * depends on searchText. The grouped list also feeds state.scroll with its view, offset, sizes and
 * header positions, and the controller's letter jumps work from these. Tapping a city in either
 * view ends in selectCity.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PageStatusBuilder } from '../../app/framework/PageStatusBuilder';
import type { City } from '../../models';
import { AppTitleBar, FormInput, Spinner } from '../../ui';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import type { CitySelectorController } from './CitySelectorController';
import type { CitySelectorState } from './CitySelectorState';

/**
 * The index keeps keys distinct when a code is missing or repeated: a city without a code at index
 * 3 gets "-3".
 */
const cityKey = (city: City, i: number) => `${city.code ?? ''}-${i}`;

function SearchResults({ state, controller }: { state: CitySelectorState; controller: CitySelectorController }) {
  const results = state.searchResults;
  // Null means that the last search had empty text, so the area stays blank instead of claiming
  // that no city matched.
  if (!results) return <View style={styles.fill} />;
  if (results.length === 0) {
    return (
      <View style={styles.center}>
        <AppText style={styles.grey}>未找到匹配的城市</AppText>
      </View>
    );
  }
  // With taps set to "handled", a tap on a row selects the city while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="city-search-results">
      {results.map((city, i) => (
        <Pressable key={cityKey(city, i)} testID={`city-result-${city.code ?? i}`} style={styles.resultRow} onPress={() => controller.selectCity(city)}>
          <AppText numberOfLines={1} style={styles.cityName}>
            {city.name ?? ''}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function GroupedCities({ state, controller }: { state: CitySelectorState; controller: CitySelectorController }) {
  const letters = [...state.groups.keys()];
  // For the groups B, G and X this is X, whose header starts the measuring below. The content
  // function does not render this component without groups, so a last letter exists.
  const last = letters[letters.length - 1];
  // The ref callback is a new function on each render, so React calls attach with null and then
  // with the same view again. ListScroll recognises that view and keeps its offset. Switching to
  // the search results unmounts the list, and the new one mounted afterwards starts at offset 0.
  const scroll = state.scroll;
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={(view) => scroll.attach(view)}
        testID="city-list"
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(e) => scroll.scrolled(e.nativeEvent.contentOffset.y)}
        onLayout={(e) => scroll.measured({ viewportHeight: e.nativeEvent.layout.height })}
        onContentSizeChange={(_w, h) => scroll.measured({ contentHeight: h })}
      >
        {state.commonCities.length > 0 ? (
          <View style={styles.common}>
            <AppText style={styles.header}>常用城市</AppText>
            <View style={styles.chips}>
              {state.commonCities.map((city, i) => (
                <Pressable key={cityKey(city, i)} testID={`city-common-${city.code ?? i}`} style={styles.chip} onPress={() => controller.selectCity(city)}>
                  <AppText style={styles.chipText}>{city.name ?? ''}</AppText>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
        {letters.flatMap((letter) => [
          <View
            key={`h-${letter}`}
            testID={`city-group-${letter}`}
            style={styles.groupHeader}
            onLayout={(e) => {
              // The y of a layout event is relative to the parent. Headers and city rows are
              // flattened into direct children of the scroll content, so y is already the scroll
              // offset of the header; wrapping each group in its own view would break the jumps.
              scroll.headerOffsets.set(letter, e.nativeEvent.layout.y);
              // The flag keeps later layouts of the last header from measuring again, since
              // measureGroupOffsets publishes the state each time it completes.
              if (letter === last && !state.offsetsMeasured) controller.measureGroupOffsets();
            }}
          >
            <AppText style={styles.header}>{letter}</AppText>
          </View>,
          ...(state.groups.get(letter) ?? []).map((city, i) => (
            <Pressable key={`c-${letter}-${cityKey(city, i)}`} testID={`city-${city.code ?? `${letter}${i}`}`} style={styles.cityRow} onPress={() => controller.selectCity(city)}>
              <AppText style={styles.cityName}>{city.name ?? ''}</AppText>
            </Pressable>
          )),
        ])}
      </ScrollView>
      <View style={styles.letters} testID="city-letters">
        {letters.map((letter) => (
          <Pressable key={letter} testID={`city-letter-${letter}`} style={styles.letter} onPress={() => controller.jumpToLetter(letter)}>
            <AppText style={letter === state.selectedLetter ? styles.letterSelected : styles.letterText}>{letter}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * onSearchChanged stores the text without publishing the state; the search publishes it after the
 * delay. The swap between list and results therefore normally follows the pause in typing and not
 * each keystroke.
 */
function content(state: CitySelectorState, controller: CitySelectorController): React.ReactElement {
  if (state.groups.size === 0) {
    return (
      <View style={styles.center}>
        <Spinner color={Colors.brand} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.searchBox}>
        <FormInput
          testID="search_city_text_field"
          hint="输入城市名称进行搜索"
          maxLength={100}
          keyboardType="default"
          inputRef={(input) => {
            // Kept on the state so that the controller can blur the field when the page closes.
            state.searchInput = input;
          }}
          onChanged={(text) => controller.onSearchChanged(text)}
        />
      </View>
      <AppText testID="city-current" style={styles.current}>{`当前定位城市：${state.current.name ?? ''}`}</AppText>
      {state.searchText ? <SearchResults state={state} controller={controller} /> : <GroupedCities state={state} controller={controller} />}
    </View>
  );
}

/**
 * Content is drawn from the state that PageStatusBuilder passes to success, not from the argument.
 * The title bar is outside the builder and does not depend on the status.
 */
export function citySelectorView(_state: CitySelectorState, controller: CitySelectorController): React.ReactElement {
  return (
    <View style={styles.page} testID="city-selector-page">
      <AppTitleBar backgroundColor={Colors.brand} title="选择城市" />
      <PageStatusBuilder
        controller={controller}
        success={(s) => content(s, controller)}
      />
    </View>
  );
}

/**
 * The letter strip is 30 wide and lies over the right edge of the list, so the common cities keep
 * a right padding of 40 to stay clear of it. On that side paddingRight takes precedence over
 * paddingHorizontal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { fontSize: 14, color: Colors.grey9 },
  searchBox: { marginHorizontal: 15, marginTop: 10, paddingHorizontal: 10, borderRadius: 6, backgroundColor: Colors.inputFill },
  current: { fontSize: 14, color: Colors.text, marginHorizontal: 15, marginVertical: 12 },
  common: { paddingHorizontal: 15, paddingRight: 40, paddingBottom: 6 },
  header: { fontSize: 14, color: Colors.grey9 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, marginRight: 10, marginBottom: 10, borderRadius: 4, backgroundColor: Colors.inputFill },
  chipText: { fontSize: 12, color: Colors.text },
  groupHeader: { paddingHorizontal: 15, paddingVertical: 6, backgroundColor: Colors.background },
  cityRow: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 0.6, borderBottomColor: Colors.divider },
  resultRow: { marginHorizontal: 15, paddingVertical: 12, backgroundColor: Colors.white, borderBottomWidth: 0.6, borderBottomColor: Colors.divider },
  cityName: { fontSize: 14, color: Colors.text },
  letters: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 30, alignItems: 'center', justifyContent: 'center' },
  letter: { paddingVertical: 2, width: 30, alignItems: 'center' },
  letterText: { fontSize: 12, color: Colors.grey9 },
  letterSelected: { fontSize: 12, fontWeight: 'bold', color: Colors.brand },
});
