package app.talvo.donation;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
