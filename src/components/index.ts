// The component kit: screens take its members from here by name.
export {CButton} from './CButton';
export {ActiveButton} from './ActiveButton';
export {Spin} from './Spin';
export {Popup} from './Popup';

export {DialogConfirm} from './DialogConfirm';
export {NoticeNormal} from './NoticeNormal';
export {DialogNormal} from './DialogNormal';
export {EmptyPanel} from './CommonEmptyPanel';
export {PullAndLoadScreen} from './PullAndLoadScreen';
export {CommonInput} from './CommonInput';
export {CommonContainer} from './CommonContainer';
export {CommonButton} from './CommonButton';
export {CommonForm} from './CommonForm';
export {CommonListFooter} from './CommonListFooter';
export {CommonEmptyPanel} from './CommonEmptyPanel';
export {VerifyCodeInput} from './VerifyCodeInput';

// Filters, pickers, pay-password entry, status bar, background timer, tab badge, lettered list.
export {TopFilter} from './TopFilter';
export {TopFilterButton} from './TopFilterButton';
export {ImagePreview} from './ImagePreview';
export {PayPasswordInput} from './PayPasswordInput';
export {PayPasswordPop} from './PayPasswordPop';
export {CommonPicker} from './CommonPicker';
export {FocusAwareStatusBar} from './FocusAwareStatusBar';
export {BackgroundTimer} from '../platform/backgroundTimer';
export {TabBadge} from './TabBadge';
export {TopSweep} from './TopSweep';
export {AlphabetSectionList} from './AlphabetSectionList';
export {MobPushModule} from './MobPushModule';
export type {FilterEntry, FilterSelection} from './TopFilter';
export type {PayPasswordPopHandle} from './PayPasswordPop';
export type {CommonPickerHandle, PickerData, PickerValue} from './CommonPicker';
export type {AlphabetSectionListHandle} from './AlphabetSectionList';
export {Calendar, CalendarModal} from './Calendar';
export type {CalendarProps, CalendarModalProps} from './Calendar';
export {SearchBar} from './SearchBar';
export type {SearchBarHandle, SearchBarProps} from './SearchBar';
export {UpdateDialog, NotificationDialog} from './HomeDialogs';
export {CampaignIcons} from './CampaignIcons';
export {TabView} from './TabView';
export type {TabViewProps, TabViewRoute} from './TabView';
