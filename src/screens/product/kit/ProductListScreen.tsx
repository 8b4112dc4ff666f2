import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ProductHeader } from '@/components/product';
import { Shimmer } from '@/components/Shimmer';
import { colors, REFRESH_COLORS, REFRESH_TINT } from '@/components/theme';

import { EmptyView, LoadFailedView } from './LoadViews';

const ListPlaceholder = memo(function ListPlaceholder({ name, height }: { name: string; height: number }) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={`${name}-list-placeholder`}
    >
      {[0, 1, 2].map((key) => (
        <Shimmer
          key={key}
          height={height}
          borderRadius={8}
          style={key > 0 ? styles.blockGap : undefined}
          testID={`${name}-list-block-${key}`}
        />
      ))}
    </View>
  );
});

export type ProductListScreenProps<R> = {
  /** The screen's name in tests: `<name>-list-screen`, `<name>-list`. */
  name: string;
  headerTitle: string;
  items: readonly R[];
  isLoading: boolean;
  isError: boolean;
  load: () => Promise<void>;
  /** Height of each of the placeholder's three blocks. */
  placeholderHeight: number;
  /** Under "Error!" when the list could not be had. */
  failedText: string;
  emptyTitle: string;
  emptyText: string;
  renderItem: ListRenderItem<R>;
  keyOf: (item: R, index: number) => string;
};

/**
 * A product kind's list: its placeholder while loading, the failure or the empty view (each with
 * "Try again"), or its cards; pulling down loads it again.
 */
export function ProductListScreen<R>({
  name,
  headerTitle,
  items,
  isLoading,
  isError,
  load,
  placeholderHeight,
  failedText,
  emptyTitle,
  emptyText,
  renderItem,
  keyOf,
}: ProductListScreenProps<R>) {
  // Before the first paint, so the screen opens on the placeholder rather than on the empty view.
  useLayoutEffect(() => {
    void load();
  }, [load]);
  const reload = useCallback(() => void load(), [load]);
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={reload}
        colors={REFRESH_COLORS}
        tintColor={REFRESH_TINT}
      />
    ),
    [reload],
  );

  let standIn;
  if (isLoading) standIn = <ListPlaceholder name={name} height={placeholderHeight} />;
  else if (isError) standIn = <LoadFailedView subtitle={failedText} onRetry={reload} />;
  else standIn = <EmptyView title={emptyTitle} subtitle={emptyText} onRetry={reload} />;
  const showCards = !isLoading && !isError && items.length > 0;

  return (
    <View style={styles.screen} testID={`${name}-list-screen`}>
      <StatusBar style="dark" />
      {/* The failure and empty views carry their own "Try again". */}
      <ProductHeader title={headerTitle} back onRefresh={showCards ? reload : undefined} />
      <FlatList
        data={showCards ? items : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={standIn}
        // The placeholder shows the reload, so the spinner only answers the pull.
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
        style={styles.body}
        testID={`${name}-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  body: { flex: 1 },
  // The status views centre themselves in the height the cards would fill.
  list: { flexGrow: 1, paddingHorizontal: 8, paddingTop: 8, paddingBottom: 28 },
  blockGap: { marginTop: 16 },
});
