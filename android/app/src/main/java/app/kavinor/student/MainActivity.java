package app.kavinor.student;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
