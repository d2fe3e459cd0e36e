// The style sheet of the sign-in screens: the login form and the SMS re-login form share it.
import { createStyle } from '@/app/theme';

const FIELD_HEIGHT = 54;

export const loginStyles = createStyle({
  container: {
    flex: 1,
    alignItems: 'center',
    paddingLeft: 32,
    paddingRight: 32,
    marginTop: 30,
  },
  logo: { width: 68, height: 68, borderRadius: 12, marginBottom: 50 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: FIELD_HEIGHT,
    backgroundColor: '$white',
    borderRadius: 50,
    paddingLeft: 20,
    paddingRight: 20,
    marginBottom: 18,
  },
  bioField: { marginBottom: 10 },
  inputWrap: { flex: 1 },
  // An input fills its field's height, so that a tap anywhere on the white field reaches it.
  input: { width: '100%', height: FIELD_HEIGHT, marginLeft: 5 },
  line: { width: 1, height: 14, backgroundColor: '$colorBorder', marginLeft: 12, marginRight: 12 },
  check: { marginTop: -5 },
  submit: { width: '100%', height: 60, borderRadius: 50, fontSize: 18, marginTop: 18 },
  // The box is drawn 17 wide where a reach of 8 before it and above it began, and touched over 44 by 44:
  // the margins give back what the reach takes beyond those 8, so the line beside it stays where it was.
  // It lies over the start of the line beside it, which is drawn after it.
  checkboxWrap: {
    padding: 13.5,
    marginTop: -13.5,
    marginLeft: -13.5,
    marginRight: -5.5,
    marginBottom: -5.5,
    zIndex: 1,
  },
  checkbox: {
    width: 17,
    height: 17,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '$white',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxChecked: { borderWidth: 0, backgroundColor: '$linkBlue' },
  textBottom: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingBottom: 16,
    marginBottom: 14,
    paddingRight: 25,
  },
  inline: { fontSize: 16, lineHeight: 18, color: '$white' },
  agreementText: { flex: 1 },
  submitText: { fontSize: 18 },
  protocolBtn: { color: '$primaryColor' },
  rememberRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginBottom: 16 },
  rememberText: { marginLeft: 4 },
  // The eye is drawn 22 wide, 20 from the field's end, and touched 44 wide.
  eye: {
    position: 'absolute',
    right: 9,
    paddingHorizontal: 11,
    height: FIELD_HEIGHT,
    justifyContent: 'center',
  },
  passwordInput: { paddingRight: 40 },
});

export default loginStyles;
