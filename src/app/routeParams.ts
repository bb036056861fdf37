/*
 * Gives the compiler one table of what each route may be opened with; none of it exists at run
 * time. `KnownRouteParams` is joined with `RouteName` into `RootStackParamList`, where a route
 * without an entry falls back to `AnyParams`. `ParamsOf` looks a name up in that list for the
 * app's `navigate`, and `ScreenProps` types a screen's `route` from the same list, so opener and
 * screen are checked against one entry. The global declaration at the end hands the list to
 * react-navigation's own hooks.
 */
import type {RouteName} from './routeTable';

/** Parameters of a route whose screen does not declare its own. */
export type AnyParams = Record<string, any>;

/**
 * Parameters of the routes whose screens declare them. A screen adds its
 * route here; every other route takes any parameters.
 */
export interface KnownRouteParams {
  /**
   * `undefined` means the route takes no params: `navigate('TenantsHome', {a: 1})` does not
   * compile, while `navigate('TenantsHome')` does.
   */
  TenantsHome: undefined;
  /**
   * The inline `import('...')` is a type and is erased, so naming a screen here does not pull its
   * code into the first bundle or create an import cycle at run time. `| undefined` makes the
   * screen handle being opened with no params.
   */
  AreaSearchPage: import('../screens/tenant/AreaSearchPage').AreaSearchParams | undefined;
  EntireRent: import('../screens/tenant/EntireRent').EntireRentParams | undefined;
  TenantsSearch: import('../screens/tenant/TenantsSearch').TenantsSearchParams | undefined;
  ShareRent: undefined;
  Maps: import('../screens/tenant/Maps').MapsParams | undefined;
  CustomizeHouse: undefined;
  TenantsRoomDetail: import('../screens/tenant/TenantsRoomDetail').TenantsRoomDetailParams | undefined;
  StoreList: import('../screens/tenant/StoreList').StoreListParams | undefined;
  TenantsAppointment: import('../screens/tenant/TenantsAppointment').TenantsAppointmentParams | undefined;
  TenantsAppointmentComplete: import('../screens/tenant/TenantsAppointmentComplete').TenantsAppointmentCompleteParams | undefined;
  CheckingSchedule: undefined;
  History: undefined;
  Reservation: undefined;
  /**
   * Without `| undefined` the screen may read `route.params` unchecked, as far as the imported
   * type allows. The opener is not held to it: `params` is optional in `navigate`, so leaving it
   * out still compiles.
   */
  Home: import('../screens/landlord/Home').HomeParams;
  SelectHouse: import('../screens/landlord/SelectHouse').SelectHouseParams | undefined;
  AddRooms: import('../screens/house/AddRooms').AddRoomsParams | undefined;
  SetRoomTemplate: undefined;
  SetRoomInfo: import('../screens/house/SetRoomInfo').SetRoomInfoParams | undefined;
  AddHouseComplete: undefined;
  TodoList: import('../screens/landlord/TodoList').TodoListParams | undefined;
  More: import('../screens/landlord/More').MoreParams;
  /**
   * `navfrom` is limited to these two route names; another string from an opener is a compile
   * error. A new opener that has to be told apart must be added to the union first.
   */
  WebViewByUrl: {Url?: string; title?: string; navfrom?: 'RentCheckout' | 'CheckOut_Index'} | undefined;
  WebViewPage: {uid?: string} | undefined;
  /**
   * The `unknown` fields accept whatever an opener passes, so the screen has to narrow each one
   * before using it.
   */
  WebViewNoHeader:
    | {Url?: string; cfgInfoDate?: import('../services/coupon').ShareConfig; uid?: unknown; style?: unknown; title?: unknown}
    | undefined;
  PrivacyPolicy: {navfrom?: NavigableName} | undefined;
  RegisterAccount: undefined;
  /** `setPwd`: the first password; `navfrom` "userMessage": the number must be the bound one. */
  ForgetPassword: {setPwd?: boolean; phone?: string; navfrom?: 'userMessage'} | undefined;
  About: undefined;
  NoxPortocol: undefined;
  Feedback: undefined;
  OtherLogin: undefined;
  SmsCode: import('../screens/account/SmsCode').SmsCodeParams;
  BindMobile: undefined;
  Login: undefined;
  OneClickLogin: undefined;
  AccountManager: undefined;
  AccountEdit: undefined;
  UserMessage: undefined;
  UserPic: undefined;
  Setting: undefined;
  BindPhone: undefined;
  ChangePhone: import('../screens/account/ChangePhone').ChangePhoneParams;
  /**
   * A function in the params lives only as long as the page: after a browser reload the screen can
   * be open without it. That is why it is optional and must be checked before the call.
   */
  QRScanScreen: {onGoback?: (text: string) => void; routeName?: NavigableName} | undefined;
  /**
   * The callback takes both photos together, and `exampleShow` has the literal type `false`, so
   * passing `true` does not compile.
   */
  ShootPage: {onGoback?: (result: {exampleShow: false; frontPhoto: string; backPhoto: string}) => void} | undefined;
  TenantsVerified: undefined;
  /**
   * The lower-case first letter belongs to the route's name. Keys must match `RouteName` exactly:
   * a key spelt differently raises no error here, and the route silently falls back to
   * `AnyParams`.
   */
  alreadyRealName: {name?: string; valifyShowId?: string; pic?: string} | undefined;
  TenantsVerifiedFace: import('../screens/identity/TenantsVerifiedFace').TenantsVerifiedFaceParams | undefined;
  TenantsPicAdd: import('../screens/identity/TenantsPicAdd').TenantsPicAddParams | undefined;
  TenantsPicAddSecond: import('../screens/identity/TenantsPicAddSecond').TenantsPicAddSecondParams | undefined;
  LandlordPicAdd: import('../screens/identity/LandlordPicAdd').LandlordPicAddParams | undefined;
  LandLordPicAddSecond: import('../screens/identity/LandLordPicAddSecond').LandLordPicAddSecondParams | undefined;
  CAagreement: import('../screens/identity/CAagreement').CAagreementParams | undefined;
  OpenCertification: import('../screens/identity/OpenCertification').OpenCertificationParams | undefined;
  SetPwd: undefined;
  Valified: undefined;
  /** `router` is accepted from the openers and not read. */
  ChangePasswordValidate: {title?: string; router?: NavigableName} | undefined;
  ChangePayPassword: import('../screens/wallet/ChangePayPassword').ChangePayPasswordParams | undefined;
  WithDraw: import('../screens/wallet/WithDraw').WithDrawParams;
  /**
   * `neededParams` also tests this route at run time: `moneynum` and `bankAccountUid` must both be
   * there and not be null or an empty string. The number 0 counts as given.
   */
  PayPassword: import('../screens/wallet/PayPassword').PayPasswordParams | undefined;
  /**
   * The type alone cannot stop a reload from opening the screen empty. The entry in `neededParams`
   * checks that `resultInfo` is a non-null object.
   */
  ResultDetails: import('../screens/wallet/ResultDetails').ResultDetailsParams;
  WalletDealResult: import('../screens/wallet/WalletDealResult').WalletDealResultParams;
  DealFlow: undefined;
  ScanCard: import('../screens/wallet/ScanCard').ScanCardParams;
  AddBankCard: undefined;
  BankCard: import('../screens/wallet/BankCard').BankCardParams;
  SelectCard: import('../screens/wallet/SelectCard').SelectCardParams | undefined;
  ChangePayPasswordComfirm: undefined;
  SafeCenter: undefined;
  ModifyPwd: import('../screens/wallet/ModifyPwd').ModifyPwdParams;
  SetPayPassword: undefined;
  ApplyUnlock: import('../screens/lock/ApplyUnlock').ApplyUnlockParams;
  AddUnlockAuth: import('../screens/lock/AddUnlockAuth').AddUnlockAuthParams;
  UnlockRecord: import('../screens/lock/UnlockRecord').UnlockRecordParams;
  SmartHardware: undefined;
  landlordRecord: import('../screens/lock/LandlordRecord').LandlordRecordParams;
  SelectCommunity: undefined;
  ApplyForKey: import('../screens/lock/ApplyForKey').ApplyForKeyParams;
  SelectionUnit: import('../screens/lock/SelectionUnit').SelectionUnitParams;
  LockSubmit: undefined;
  BindLock: undefined;
  AddDoorLock: import('../screens/lock/AddDoorLock').AddDoorLockParams;
  AccessAuthorization: import('../screens/lock/AccessAuthorization').AccessAuthorizationParams;
  Authorization: import('../screens/lock/Authorization').AuthorizationParams;
  DeviceManager: undefined;
  AddDevice: undefined;
  Authorize: undefined;
  Accountauthorize: undefined;
  UnlockMessageManager: undefined;
  AddImages:
    | {
        /**
         * An entry is either a plain string or an object whose `url` may be absent, so code
         * reading the list has to handle three cases.
         */
        imageSource?: (string | {url?: string; [field: string]: unknown})[];
        routeName?: NavigableName;
        /**
         * Spelt `onGoBack`, while the scan and shoot routes above use `onGoback`; the names are
         * not interchangeable. The list handed back has the same mixed entries as `imageSource`.
         */
        onGoBack?: (list: (string | {url?: string; [field: string]: unknown})[]) => void;
      }
    | undefined;
  /**
   * Opened without `uidString` and with nothing to go back to, the history is reset to
   * `TenantsHome`, `SelfServicePayment` with index 1, so the second is shown and the first lies
   * below it.
   */
  RentCheckout: import('../screens/tenant/RentCheckout').RentCheckoutParams | undefined;
  RentBillResult: undefined;
  /**
   * That reset opens this route by name alone, so `createNewBil` and the params as a whole can be
   * missing.
   */
  SelfServicePayment: {createNewBil?: () => void} | undefined;
  SelectRedP: import('../screens/tenant/SelectRedP').SelectRedPParams | undefined;
  RentBillDetail: import('../screens/tenant/RentBillDetail').RentBillDetailParams | undefined;
  RedPacketsDetail: import('../screens/tenant/RedPacketsDetail').RedPacketsDetailParams | undefined;
  PayedDetail: import('../screens/tenant/PayedDetail').PayedDetailParams | undefined;
  CreateNewBill: import('../screens/tenant/CreateNewBill').CreateNewBillParams | undefined;
  RentBill: undefined;
  TenantsLeaseList: undefined;
  NullLease: undefined;
  TenantsWait: import('../screens/tenant/TenantsWait').TenantsWaitParams | undefined;
  SigningLease: import('../screens/tenant/SigningLease').SigningLeaseParams | undefined;
  RedEnvelope: undefined;
  RedPacketHistory: undefined;
  leaseMessage: import('../screens/message/LeaseMessage').LeaseMessageParams | undefined;
  /**
   * `role` is any string here and in the two message routes below, so the compiler does not catch
   * a misspelt value.
   */
  Activity: {role?: string} | undefined;
  SystemMessage: {role?: string} | undefined;
  LordlandMessage: {role?: string} | undefined;
  MessageDetail: import('../screens/message/MessageDetail').MessageDetailParams | undefined;
  CreateMessage: undefined;
  PublishMessage: import('../screens/message/PublishMessage').PublishMessageParams | undefined;
  SelectPeople: import('../screens/message/SelectPeople').SelectPeopleParams | undefined;
  Lease: import('../screens/tenancy/Lease').LeaseParams | undefined;
  AddTenants: import('../screens/tenancy/AddTenants').AddTenantsParams | undefined;
  TenantsDetail: import('../screens/tenancy/TenantsDetail').TenantsDetailParams | undefined;
  ScanPreview: import('../screens/tenancy/ScanPreview').ScanPreviewParams | undefined;
  CheckOut_Index: import('../screens/tenancy/CheckOut_Index').CheckOutIndexParams | undefined;
  /**
   * A different route from `CheckOutResult` below, which has params of its own; the underscore
   * decides which one opens.
   */
  CheckOut_Result: undefined;
  ReturnWithhold: import('../screens/tenancy/ReturnWithhold').ReturnWithholdParams | undefined;
  CheckOut_debt: import('../screens/tenancy/CheckOut_debt').CheckOutDebtParams | undefined;
  CheckOut: import('../screens/tenancy/CheckOut').CheckOutParams | undefined;
  Rent: import('../screens/tenancy/Rent').RentParams | undefined;
  Overdue: import('../screens/tenancy/Overdue').OverdueParams | undefined;
  OtherCost: import('../screens/tenancy/OtherCost').OtherCostParams | undefined;
  CheckOutResult: import('../screens/tenancy/CheckOutResult').CheckOutResultParams | undefined;
  Preview: import('../screens/tenancy/Preview').PreviewParams | undefined;
  HousingRegister: undefined;
  ContractManager: undefined;
  AddBills: import('../screens/tenancy/AddBills').AddBillsParams | undefined;
  PendingBills: import('../screens/billing/PendingBills').PendingBillsParams | undefined;
  Payy: import('../screens/billing/Payy').PayyParams | undefined;
  TransactionFlow: import('../screens/billing/TransactionFlow').TransactionFlowParams | undefined;
  DateSelect: import('../screens/billing/DateSelect').DateSelectParams | undefined;
  MeterReading: import('../screens/billing/MeterReading').MeterReadingParams;
  MeterRecord: import('../screens/billing/MeterRecord').MeterRecordParams;
  Booking: undefined;
  BookingDetail: import('../screens/tenancy/BookingDetail').BookingDetailParams | undefined;
  AppointmentForm: import('../screens/tenancy/AppointmentForm').AppointmentFormParams | undefined;
  Appointment: undefined;
  AppointmentDetail: import('../screens/tenancy/AppointmentDetail').AppointmentDetailParams | undefined;
  Revoke: undefined;
  TenantsUsercenter: undefined;
  ResidentManage: undefined;
  Tenant: import('../screens/tenant/Tenant').TenantParams | undefined;
  Dweller: undefined;
  AddResident: import('../screens/tenant/AddResident').AddResidentParams | undefined;
  ApplyLandLord: undefined;
  AddSelfBuilt: import('../screens/house/AddSelfBuilt').AddSelfBuiltParams | undefined;
  AddSelectAddress: import('../screens/house/AddSelectAddress').AddSelectAddressParams;
  AddHouseStepTwo: import('../screens/house/AddHouseStepTwo').AddHouseStepTwoParams;
  AddHouseStepThree: import('../screens/house/AddHouseStepThree').AddHouseStepThreeParams | undefined;
  AddHouseStepFour: import('../screens/house/AddHouseStepFour').AddHouseStepFourParams;
  AddCommodity: import('../screens/house/AddCommodity').AddCommodityParams | undefined;
  AddSelectCommunity: undefined;
  AddSelectFloor: import('../screens/house/AddSelectFloor').AddSelectFloorParams;
  AddSelectRoom: import('../screens/house/AddSelectRoom').AddSelectRoomParams;
  SuppleInforma: import('../screens/house/SuppleInforma').SuppleInformaParams;
  AddHouse: import('../screens/house/AddHouse').AddHouseParams | undefined;
  HouseSample: import('../screens/house/HouseSample').HouseSampleParams;
  ScanHouseCode: import('../screens/house/ScanHouseCode').ScanHouseCodeParams;
  ConfirmAddress: import('../screens/house/ConfirmAddress').ConfirmAddressParams | undefined;
  /** One order posted by a charging page: `form` and `status` are copies of its `form` and `state`. */
  Chargebills: {form?: string; status?: string; datalist?: import('../utils/charging').ChargingOrder} | undefined;
}

/**
 * Runs over `RouteName`, not over the table above, so every root route gets an entry, and a key
 * above that is not a root route is dropped without an error.
 */
export type RootStackParamList = {
  /**
   * `SafeCenter` is listed and gives `undefined`; `Wallet` is not listed and gives `AnyParams |
   * undefined`, so the field names its openers pass go unchecked.
   */
  [K in RouteName]: K extends keyof KnownRouteParams ? KnownRouteParams[K] : AnyParams | undefined;
};

/**
 * The tab names are written out by hand here and below. A new tab that is not also a root route
 * must be added, or `navigate` rejects its name.
 */
export type TenantTabName = 'TenantsHome' | 'CheckingSchedule' | 'SmartHardware' | 'TenantsMessage' | 'TenantsUsercenter';
export type LandlordTabName = 'Home' | 'HouseDetail' | 'Message' | 'UserCenter';

/** Every name a screen may navigate to: the root routes and the tabs. */
export type NavigableName = RouteName | TenantTabName | LandlordTabName;

/**
 * The root route wins when a name is both: `TenantsHome` gives `undefined`. A name that is only a
 * tab, not in `RouteName`, takes any params, even if the table above has an entry for it.
 */
export type ParamsOf<K extends NavigableName> = K extends RouteName ? RootStackParamList[K] : AnyParams | undefined;

/**
 * Merges into react-navigation's global types, so `useNavigation` and the like know the app's
 * routes without a type argument. `declare global` works only in a module, which the import at the
 * top makes this.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Has to be an interface, since only interfaces merge with the library's declaration; a type
    // alias of the same name would clash. The body stays empty because all entries are inherited.
    interface RootParamList extends RootStackParamList {}
  }
}
