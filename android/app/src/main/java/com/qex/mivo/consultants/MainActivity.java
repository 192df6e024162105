package com.qex.mivo.consultants;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
