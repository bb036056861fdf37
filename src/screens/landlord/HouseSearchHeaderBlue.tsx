import React from 'react';
import type {ScreenProps} from '../../app/navigation';
import {SearchHeaderPage} from './parts/SearchHeaderPage';

// The header-search page with the blue status bar (no route shows it).
export default function HouseSearchHeaderBlue({navigation}: ScreenProps) {
  return <SearchHeaderPage navigation={navigation} statusBarColor="#003EC8" />;
}
