import React from 'react';
import type {ScreenProps} from '../../app/navigation';
import {SearchHeaderPage} from './parts/SearchHeaderPage';

// The header-search page with a white status bar (no route shows it).
export default function HouseSearchHeader({navigation}: ScreenProps) {
  return <SearchHeaderPage navigation={navigation} statusBarColor="#ffffff" />;
}
