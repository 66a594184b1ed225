package org.savingsgroup.books;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
