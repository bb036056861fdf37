/*
 * Shows two tabs of rooms, one per promotion state, with the totals in their titles. The filter
 * lives here and is spread into the list being drawn, so it outlasts a tab change. A list hands a
 * new filter up through refreshingCallback, which stores it, remounts the lists by a new key and
 * asks for fresh counts; when those arrive, the lists are remounted once more.
 */
import React, {useCallback, useEffect, useState} from 'react';
import type {ScreenProps} from '../../app/navigation';
import {TabView} from '../../components';
import type {Envelope} from '../../services/helpers';
import {queryPopularizeRoomSum} from '../../services/landlordHouse';
import {useLatestRequest} from '../../utils/latestRequest';
import {PromotionList} from './parts/PromotionList';
import {promotionCountFilter, SharedPromotionFilter} from './parts/promotionFilter';

type Counts = {unPopularize: number; popularize: number};

export default function HousingPromotion(_props: ScreenProps<'HousingPromotion'>) {
  const [index, setIndex] = useState(0);
  const [filter, setFilter] = useState<SharedPromotionFilter>({houseType: '', houseName: '', areaL3: ''});
  const [counts, setCounts] = useState<Counts | null>(null);
  // Bumped at every change: both lists are created afresh from the shared filter.
  const [generation, setGeneration] = useState(0);
  const latest = useLatestRequest();

  // An answer without a body changes nothing: the old numbers and the lists on screen stay.
  const count = useCallback(
    (f: SharedPromotionFilter) => {
      latest.run(
        () => queryPopularizeRoomSum(promotionCountFilter(f)),
        (answer: Envelope<Counts> | undefined) => {
          if (answer?.body) {
            setCounts(answer.body);
            setGeneration(g => g + 1);
          }
        },
      );
    },
    [latest],
  );

  useEffect(() => {
    count({houseType: '', houseName: '', areaL3: ''});
  }, [count]);

  // Without next the current filter is kept, yet the lists are still rebuilt and recounted. f goes
  // to count directly, because the state set here is only readable after the next render.
  const refreshingCallback = (next?: SharedPromotionFilter) => {
    const f = next ? {houseType: next.houseType, areaL3: next.areaL3, houseName: next.houseName} : filter;
    setFilter(f);
    setGeneration(g => g + 1);
    count(f);
  };

  // No number until the first count answers.
  const routes = [
    {key: 'first', title: counts ? `未推广(${counts.unPopularize})` : '未推广'},
    {key: 'second', title: counts ? `推广中(${counts.popularize})` : '推广中'},
  ];

  return (
    <TabView
      routes={routes}
      index={index}
      onIndexChange={i => {
        setIndex(i);
        setGeneration(g => g + 1);
      }}
      renderScene={route => (
        <PromotionList
          key={`${route.key}-${generation}`}
          mode={route.key === 'first' ? '未推广' : '推广中'}
          {...filter}
          refreshingCallback={refreshingCallback}
        />
      )}
    />
  );
}
